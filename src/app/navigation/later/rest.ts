/**
 * Every other later view: help, contact and info pages, promotions, registration and sign-in
 * pages, the member's profile, settings and referral screens, the web page pushed over the
 * scaffold, the update dialog, the sign-in's HTML message box and, in the test build only
 * (`sharedViews.testhook.ts`), the shared-view catalogues of the browser tests' hook. Each is
 * behind a getter (laterAreas.ts); only the screen table imports this module, through import().
 */
import type { AreaModule } from '../laterAreas';
import { ChangeUsername } from '#/features/auth/screens/ChangeUsername';
import { ContactPage } from '#/features/help/screens/ContactPage';
import { CustomMenuScreen } from '#/features/help/screens/CustomMenuScreen';
import { ForgotPasswordScreen } from '#/features/auth/screens/ForgotPasswordScreen';
import { GiftsDiscountScreen } from '#/features/promotions/screens/GiftsDiscountScreen';
import { HelpPage } from '#/features/help/screens/HelpPage';
import { HtmlMessage } from '#/features/auth/HtmlMessage';
import { InfoScreenOru } from '#/features/help/screens/InfoScreenOru';
import { LaunchWebView } from '#/shell/LaunchWebView';
import { LoginNewDialog } from '#/features/auth/screens/LoginNewDialog';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';
import { ProfileBonusSection } from '#/features/promotions/screens/ProfileBonusSection';
import { ProfileScreenNew } from '#/features/member/screens/ProfileScreenNew';
import { PromotionListScreen } from '#/features/promotions/screens/PromotionListScreen';
import { ReferralKyc } from '#/features/member/screens/ReferralKyc';
import { ReferralScreen } from '#/features/member/screens/ReferralScreen';
import { Refferal_Logged_In } from '#/features/member/screens/Refferal_Logged_In';
import { RegisterFull } from '#/features/auth/screens/RegisterFull';
import { RegisterTalvik } from '#/features/auth/screens/RegisterTalvik';
import { RegulationScreen } from '#/features/auth/screens/RegulationScreen';
import { SettingsScreen } from '#/features/member/screens/SettingsScreen';
import { UpdateCheckDialog } from '#/app/update/UpdateCheckDialog';
import { WebPartners } from '#/features/help/screens/WebPartners';
import { sharedViews as testViews } from '../sharedViews';

export const screens = {
  ContactUsScreen: () => ContactPage,
  PromotionListScreen: () => PromotionListScreen,
  InfoScreenOru: () => InfoScreenOru,
  ReferralScreen: () => ReferralScreen,
  RegisterFull: () => RegisterFull,
  ProfileScreenNew: () => ProfileScreenNew,
  HelpScreen: () => HelpPage,
  GiftsDiscountScreen: () => GiftsDiscountScreen,
  ForgotPasswordScreen: () => ForgotPasswordScreen,
  SettingsScreen: () => SettingsScreen,
  Refferal_Logged_In: () => Refferal_Logged_In,
  RegulationScreen: () => RegulationScreen,
  CustomMenuScreen: () => CustomMenuScreen,
  ProfileBonusSection: () => ProfileBonusSection,
  PlaceholderScreen: () => PlaceholderScreen,
  LoginNewDialog: () => LoginNewDialog,
  RegisterTalvik: () => RegisterTalvik,
  HelpScreenOru: () => HelpPage,
  ContactUsScreenTalvik: () => ContactPage,
  ChangeUsername: () => ChangeUsername,
  WebPartners: () => WebPartners,
  ReferralKyc: () => ReferralKyc,
} satisfies AreaModule<'rest'>['screens'];

export const views = {
  LaunchWebView: () => LaunchWebView,
  UpdateCheckDialog: () => UpdateCheckDialog,
  HtmlMessage: () => HtmlMessage,
} satisfies AreaModule<'rest'>['views'];

/** The shared-view catalogues of the browser tests' hook (none outside the test build). */
export const sharedViews = () => testViews;
