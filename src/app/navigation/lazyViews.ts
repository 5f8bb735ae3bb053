/**
 * Everything the first drawing of the app does not need, gathered in one module that the web
 * export fetches as one file, once Home is drawn and its start-up requests are done, or when
 * the first of them is opened before that: the body screens but Home, the pages pushed over the
 * scaffold (payment, game and web pages), the update dialog, the header's profile popover, the
 * sign-in's HTML message box and, in the test build only (`sharedViews.testhook.ts`), the
 * shared-view catalogues of the browser tests' hook. Each is behind a getter: with Metro's
 * inline requires a view's module runs when its getter is first called (when the view is first
 * drawn), not when this file arrives, so the file costs little more than its download. (Views
 * split into several files would share most of their code, which the web export then moves to
 * a common file loaded at start-up.) Only the screen table imports this module, through import().
 */
import type React from 'react';
import type { ScreenKey, ScreenProps } from '#/shell/navigation/screenRows';
import { ContactPage } from '#/features/help/screens/ContactPage';
import { PromotionListScreen } from '#/features/promotions/screens/PromotionListScreen';
import { InfoScreenOru } from '#/features/help/screens/InfoScreenOru';
import { ReferralScreen } from '#/features/member/screens/ReferralScreen';
import { FundsScreen } from '#/features/cashier/screens/FundsScreen';
import { GamesListScreen } from '#/features/catalogue/screens/GamesListScreen';
import { OthersScreenLoggedIn } from '#/features/catalogue/screens/OthersScreenLoggedIn';
import { OthersScreen } from '#/features/catalogue/screens/OthersScreen';
import { RegisterFull } from '#/features/auth/screens/RegisterFull';
import { SlotProviderScreen } from '#/features/catalogue/screens/SlotProviderScreen';
import { FishingScreen } from '#/features/catalogue/screens/FishingScreen';
import { ProfileScreenNew } from '#/features/member/screens/ProfileScreenNew';
import { HistoryScreen } from '#/features/reports/screens/HistoryScreen';
import { SubCategoryGamesLoginPage, SubCategoryGamesPage } from '#/features/catalogue/cards/CardGamePages';
import { TogelScreen } from '#/features/togel/screens/TogelScreen';
import { SignedOutGameList } from '#/features/catalogue/lists/SignedOutGameList';
import { JackPotScreen } from '#/features/jackpot/screens/JackPotScreen';
import { SlotsScreen } from '#/features/catalogue/screens/SlotsScreen';
import { HelpPage } from '#/features/help/screens/HelpPage';
import { LotteryLoggedIn } from '#/features/togel/screens/LotteryLoggedIn';
import { SportsScreen } from '#/features/catalogue/screens/SportsScreen';
import { LiveCasinoBeforeLogin } from '#/features/catalogue/screens/LiveCasinoBeforeLogin';
import { LiveCasinoLoggedIn } from '#/features/catalogue/screens/LiveCasinoLoggedIn';
import { SignedInGameList } from '#/features/catalogue/lists/SignedInGameList';
import { SlotsLoggedIn } from '#/features/catalogue/screens/SlotsLoggedIn';
import { SportsScreenLoggedIn } from '#/features/catalogue/screens/SportsScreenLoggedIn';
import { CashierScreen } from '#/features/cashier/screens/CashierScreen';
import { ResultsView } from '#/features/togel/ResultsView';
import { ReportsScreen } from '#/features/reports/screens/ReportsScreen';
import { TogelSubCategoryScreen } from '#/features/togel/screens/TogelSubCategoryScreen';
import { GiftsDiscountScreen } from '#/features/promotions/screens/GiftsDiscountScreen';
import { ForgotPasswordScreen } from '#/features/auth/screens/ForgotPasswordScreen';
import { DreamBookScreen } from '#/features/togel/screens/DreamBookScreen';
import { MemoScreen } from '#/features/inbox/screens/MemoScreen';
import { SettingsScreen } from '#/features/member/screens/SettingsScreen';
import { OthersProviderScreen } from '#/features/catalogue/screens/OthersProviderScreen';
import { Refferal_Logged_In } from '#/features/member/screens/Refferal_Logged_In';
import { RegulationScreen } from '#/features/auth/screens/RegulationScreen';
import { DreamBookLoggedInScreen } from '#/features/togel/screens/DreamBookLoggedInScreen';
import { CustomMenuScreen } from '#/features/help/screens/CustomMenuScreen';
import { PlayerReport } from '#/features/reports/screens/PlayerReport';
import { CardGamesMainScreen } from '#/features/catalogue/screens/CardGamesMainScreen';
import { LiveGamesMainScreen } from '#/features/catalogue/screens/LiveGamesMainScreen';
import { TogelMainScreen } from '#/features/togel/screens/TogelMainScreen';
import { ProfileBonusSection } from '#/features/promotions/screens/ProfileBonusSection';
import { MainCategory } from '#/features/catalogue/screens/MainCategory';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';
import { JackPotScreenSkin2 } from '#/features/jackpot/screens/JackPotScreenSkin2';
import { LoginNewDialog } from '#/features/auth/screens/LoginNewDialog';
import { RegisterTalvik } from '#/features/auth/screens/RegisterTalvik';
import { ChangeUsername } from '#/features/auth/screens/ChangeUsername';
import { WebPartners } from '#/features/help/screens/WebPartners';
import { ReferralKyc } from '#/features/member/screens/ReferralKyc';
import { ProfileOverlay } from '#/features/header/ProfileOverlay';
import { LaunchPaymentScreen } from '#/features/cashier/payment/LaunchPaymentScreen';
import { LaunchGameScreen } from '#/features/catalogue/game/LaunchGameScreen';
import { LaunchWebView } from '#/shell/LaunchWebView';
import { UpdateCheckDialog } from '#/app/update/UpdateCheckDialog';
import { HtmlMessage } from '#/features/auth/HtmlMessage';
import { sharedViews as testViews } from './sharedViews';

/** Home is in the first script (screenTable.ts); every other screen of the rows is drawn by the component of its getter here. */
type LaterScreens = { [K in Exclude<ScreenKey, 'DashboardPageScreen'>]: () => React.ComponentType<ScreenProps<K>> };

/** The getter of each screen's component but Home's, given the props of the screen's rows. */
export const screens = {
  ContactUsScreen: () => ContactPage,
  PromotionListScreen: () => PromotionListScreen,
  InfoScreenOru: () => InfoScreenOru,
  ReferralScreen: () => ReferralScreen,
  FundsScreen: () => FundsScreen,
  GamesListScreen: () => GamesListScreen,
  OthersScreenLoggedIn: () => OthersScreenLoggedIn,
  OthersScreen: () => OthersScreen,
  RegisterFull: () => RegisterFull,
  SlotProviderScreen: () => SlotProviderScreen,
  FishingScreen: () => FishingScreen,
  ProfileScreenNew: () => ProfileScreenNew,
  HistoryScreen: () => HistoryScreen,
  CardGames: () => SubCategoryGamesPage,
  TogelScreen: () => TogelScreen,
  CardGamesLoggedIn: () => SubCategoryGamesLoginPage,
  LiveGames: () => SignedOutGameList,
  JackPotScreen: () => JackPotScreen,
  SlotsScreen: () => SlotsScreen,
  HelpScreen: () => HelpPage,
  LotteryLoggedIn: () => LotteryLoggedIn,
  SportsScreen: () => SportsScreen,
  LiveCasinoBeforeLogin: () => LiveCasinoBeforeLogin,
  LiveCasinoLoggedIn: () => LiveCasinoLoggedIn,
  LiveGamesLoggedIn: () => SignedInGameList,
  SlotsLoggedIn: () => SlotsLoggedIn,
  SportsScreenLoggedIn: () => SportsScreenLoggedIn,
  CashierScreen: () => CashierScreen,
  OutputScreen: () => ResultsView,
  ReportsScreen: () => ReportsScreen,
  TogelSubCategoryScreen: () => TogelSubCategoryScreen,
  GiftsDiscountScreen: () => GiftsDiscountScreen,
  ForgotPasswordScreen: () => ForgotPasswordScreen,
  DreamBookScreen: () => DreamBookScreen,
  MemoScreen: () => MemoScreen,
  SettingsScreen: () => SettingsScreen,
  OthersProviderScreen: () => OthersProviderScreen,
  Refferal_Logged_In: () => Refferal_Logged_In,
  RegulationScreen: () => RegulationScreen,
  DreamBookLoggedInScreen: () => DreamBookLoggedInScreen,
  CustomMenuScreen: () => CustomMenuScreen,
  PlayerReport: () => PlayerReport,
  CardGamesMainScreen: () => CardGamesMainScreen,
  LiveGamesMainScreen: () => LiveGamesMainScreen,
  TogelMainScreen: () => TogelMainScreen,
  ProfileBonusSection: () => ProfileBonusSection,
  MainCategory: () => MainCategory,
  SubCategoryGames: () => SubCategoryGamesPage,
  SubCategoryGamesLogin: () => SubCategoryGamesLoginPage,
  PlaceholderScreen: () => PlaceholderScreen,
  JackPotScreenSkin2: () => JackPotScreenSkin2,
  LoginNewDialog: () => LoginNewDialog,
  RegisterTalvik: () => RegisterTalvik,
  OutputScreenOru: () => ResultsView,
  HelpScreenOru: () => HelpPage,
  ContactUsScreenTalvik: () => ContactPage,
  ChangeUsername: () => ChangeUsername,
  WebPartners: () => WebPartners,
  EGames: () => SignedOutGameList,
  EGamesLoggedIn: () => SignedInGameList,
  ReferralKyc: () => ReferralKyc,
} satisfies LaterScreens;

/** The getters of the other views loaded later. */
export const views = {
  ProfileOverlay: () => ProfileOverlay,
  LaunchPaymentScreen: () => LaunchPaymentScreen,
  LaunchGameScreen: () => LaunchGameScreen,
  LaunchWebView: () => LaunchWebView,
  UpdateCheckDialog: () => UpdateCheckDialog,
  HtmlMessage: () => HtmlMessage,
};

/** The shared-view catalogues of the browser tests' hook (none outside the test build). */
export const sharedViews = () => testViews;
