/**
 * The screen table: 66 entries at fixed positions (the back history stores these indexes).
 * An entry is only a component and its props; the screen's own state exists while it is shown.
 * The only place in the app that loads code with import(): each screen but Home is a lazy
 * screen, split into its own file on the web and run on first use on Android; so are the
 * header's profile popover and the catalogues of shared views the browser tests' hook opens.
 */
import type React from 'react';
import { DashboardPageScreen } from '#/features/header/screens/DashboardPageScreen';
import type { ScreenEntry } from '#/shell/navigation/screenEntry';
import { lazyView as lazyScreen } from '#/ui/lazyView';

export type { ScreenEntry } from '#/shell/navigation/screenEntry';

/** The code the first drawing does not need, fetched once on the web (see lazyViews.ts). */
const later = () => import('./lazyViews');

// Home is in the first script; every other screen's code is fetched and run when it is first shown.
const ContactUsScreen = lazyScreen(() => later().then((m) => m.ContactUsScreen), 'ContactUsScreen');
const PromotionListScreen = lazyScreen(() => later().then((m) => m.PromotionListScreen), 'PromotionListScreen');
const InfoScreenOru = lazyScreen(() => later().then((m) => m.InfoScreenOru), 'InfoScreenOru');
const ReferralScreen = lazyScreen(() => later().then((m) => m.ReferralScreen), 'ReferralScreen');
const FundsScreen = lazyScreen(() => later().then((m) => m.FundsScreen), 'FundsScreen');
const GamesListScreen = lazyScreen(() => later().then((m) => m.GamesListScreen), 'GamesListScreen');
const OthersScreenLoggedIn = lazyScreen(() => later().then((m) => m.OthersScreenLoggedIn), 'OthersScreenLoggedIn');
const OthersScreen = lazyScreen(() => later().then((m) => m.OthersScreen), 'OthersScreen');
const RegisterFull = lazyScreen(() => later().then((m) => m.RegisterFull), 'RegisterFull');
const SlotProviderScreen = lazyScreen(() => later().then((m) => m.SlotProviderScreen), 'SlotProviderScreen');
const FishingScreen = lazyScreen(() => later().then((m) => m.FishingScreen), 'FishingScreen');
const ProfileScreenNew = lazyScreen(() => later().then((m) => m.ProfileScreenNew), 'ProfileScreenNew');
const HistoryScreen = lazyScreen(() => later().then((m) => m.HistoryScreen), 'HistoryScreen');
const CardGames = lazyScreen(() => later().then((m) => m.CardGames), 'CardGames');
const TogelScreen = lazyScreen(() => later().then((m) => m.TogelScreen), 'TogelScreen');
const CardGamesLoggedIn = lazyScreen(() => later().then((m) => m.CardGamesLoggedIn), 'CardGamesLoggedIn');
const LiveGames = lazyScreen(() => later().then((m) => m.LiveGames), 'LiveGames');
const JackPotScreen = lazyScreen(() => later().then((m) => m.JackPotScreen), 'JackPotScreen');
const SlotsScreen = lazyScreen(() => later().then((m) => m.SlotsScreen), 'SlotsScreen');
const HelpScreen = lazyScreen(() => later().then((m) => m.HelpScreen), 'HelpScreen');
const LotteryLoggedIn = lazyScreen(() => later().then((m) => m.LotteryLoggedIn), 'LotteryLoggedIn');
const SportsScreen = lazyScreen(() => later().then((m) => m.SportsScreen), 'SportsScreen');
const LiveCasinoBeforeLogin = lazyScreen(() => later().then((m) => m.LiveCasinoBeforeLogin), 'LiveCasinoBeforeLogin');
const LiveCasinoLoggedIn = lazyScreen(() => later().then((m) => m.LiveCasinoLoggedIn), 'LiveCasinoLoggedIn');
const LiveGamesLoggedIn = lazyScreen(() => later().then((m) => m.LiveGamesLoggedIn), 'LiveGamesLoggedIn');
const SlotsLoggedIn = lazyScreen(() => later().then((m) => m.SlotsLoggedIn), 'SlotsLoggedIn');
const SportsScreenLoggedIn = lazyScreen(() => later().then((m) => m.SportsScreenLoggedIn), 'SportsScreenLoggedIn');
const CashierScreen = lazyScreen(() => later().then((m) => m.CashierScreen), 'CashierScreen');
const OutputScreen = lazyScreen(() => later().then((m) => m.OutputScreen), 'OutputScreen');
const ReportsScreen = lazyScreen(() => later().then((m) => m.ReportsScreen), 'ReportsScreen');
const TogelSubCategoryScreen = lazyScreen(() => later().then((m) => m.TogelSubCategoryScreen), 'TogelSubCategoryScreen');
const GiftsDiscountScreen = lazyScreen(() => later().then((m) => m.GiftsDiscountScreen), 'GiftsDiscountScreen');
const ForgotPasswordScreen = lazyScreen(() => later().then((m) => m.ForgotPasswordScreen), 'ForgotPasswordScreen');
const DreamBookScreen = lazyScreen(() => later().then((m) => m.DreamBookScreen), 'DreamBookScreen');
const MemoScreen = lazyScreen(() => later().then((m) => m.MemoScreen), 'MemoScreen');
const SettingsScreen = lazyScreen(() => later().then((m) => m.SettingsScreen), 'SettingsScreen');
const OthersProviderScreen = lazyScreen(() => later().then((m) => m.OthersProviderScreen), 'OthersProviderScreen');
const Refferal_Logged_In = lazyScreen(() => later().then((m) => m.Refferal_Logged_In), 'Refferal_Logged_In');
const RegulationScreen = lazyScreen(() => later().then((m) => m.RegulationScreen), 'RegulationScreen');
const DreamBookLoggedInScreen = lazyScreen(() => later().then((m) => m.DreamBookLoggedInScreen), 'DreamBookLoggedInScreen');
const CustomMenuScreen = lazyScreen(() => later().then((m) => m.CustomMenuScreen), 'CustomMenuScreen');
const PlayerReport = lazyScreen(() => later().then((m) => m.PlayerReport), 'PlayerReport');
const CardGamesMainScreen = lazyScreen(() => later().then((m) => m.CardGamesMainScreen), 'CardGamesMainScreen');
const LiveGamesMainScreen = lazyScreen(() => later().then((m) => m.LiveGamesMainScreen), 'LiveGamesMainScreen');
const TogelMainScreen = lazyScreen(() => later().then((m) => m.TogelMainScreen), 'TogelMainScreen');
const ProfileBonusSection = lazyScreen(() => later().then((m) => m.ProfileBonusSection), 'ProfileBonusSection');
const MainCategory = lazyScreen(() => later().then((m) => m.MainCategory), 'MainCategory');
const SubCategoryGames = lazyScreen(() => later().then((m) => m.SubCategoryGames), 'SubCategoryGames');
const SubCategoryGamesLogin = lazyScreen(() => later().then((m) => m.SubCategoryGamesLogin), 'SubCategoryGamesLogin');
const DashboardSkin2 = lazyScreen(() => later().then((m) => m.DashboardSkin2), 'DashboardSkin2');
const JackPotScreenSkin2 = lazyScreen(() => later().then((m) => m.JackPotScreenSkin2), 'JackPotScreenSkin2');
const LoginNewDialog = lazyScreen(() => later().then((m) => m.LoginNewDialog), 'LoginNewDialog');
const RegisterTalvik = lazyScreen(() => later().then((m) => m.RegisterTalvik), 'RegisterTalvik');
const OutputScreenOru = lazyScreen(() => later().then((m) => m.OutputScreenOru), 'OutputScreenOru');
const HelpScreenOru = lazyScreen(() => later().then((m) => m.HelpScreenOru), 'HelpScreenOru');
const ContactUsScreenTalvik = lazyScreen(() => later().then((m) => m.ContactUsScreenTalvik), 'ContactUsScreenTalvik');
const ChangeUsername = lazyScreen(() => later().then((m) => m.ChangeUsername), 'ChangeUsername');
const WebPartners = lazyScreen(() => later().then((m) => m.WebPartners), 'WebPartners');
const EGames = lazyScreen(() => later().then((m) => m.EGames), 'EGames');
const EGamesLoggedIn = lazyScreen(() => later().then((m) => m.EGamesLoggedIn), 'EGamesLoggedIn');
const ReferralKyc = lazyScreen(() => later().then((m) => m.ReferralKyc), 'ReferralKyc');

/** The header's profile popover (its carousel is the largest library the header would pull in). */
export const LazyProfileOverlay = lazyScreen(() => later().then((m) => m.ProfileOverlay), 'ProfileOverlay');

/** The catalogues of shared views, by name, for the browser tests' hook (fetched on its first use). */
export async function loadSharedViews(): Promise<{
  showView: (name: string, args?: Record<string, unknown>) => Promise<void>;
  viewNames: readonly string[];
  showContentView: (name: string, args?: Record<string, unknown>) => Promise<boolean>;
}> {
  const m = await later();
  return { showView: m.showView, viewNames: m.VIEW_NAMES, showContentView: m.showContentView };
}

function entry<P extends object>(index: number, component: React.ComponentType<P>, name: string, props?: P): ScreenEntry {
  return Object.freeze({
    index,
    name,
    component: component as unknown as React.ComponentType<Record<string, unknown>>,
    props: Object.freeze({ ...(props ?? {}) }),
  });
}

/** Builds the table (the loader does this once, when it starts). */
export function buildScreenTable(): readonly ScreenEntry[] {
  return Object.freeze([
    entry(0, DashboardPageScreen, 'DashboardPageScreen'),
    entry(1, ContactUsScreen, 'ContactUsScreen'),
    entry(2, PromotionListScreen, 'PromotionListScreen'),
    entry(3, InfoScreenOru, 'InfoScreenOru'),
    entry(4, ReferralScreen, 'ReferralScreen'),
    entry(5, FundsScreen, 'FundsScreen'),
    entry(6, GamesListScreen, 'GamesListScreen', { categoryKey: 'slots' }),
    entry(7, GamesListScreen, 'GamesListScreen', { categoryKey: 'casino' }),
    entry(8, GamesListScreen, 'GamesListScreen', { categoryKey: 'rng' }),
    entry(9, OthersScreenLoggedIn, 'OthersScreenLoggedIn'),
    entry(10, GamesListScreen, 'GamesListScreen', { categoryKey: 'cockfight' }),
    entry(11, OthersScreen, 'OthersScreen'),
    entry(12, OthersScreen, 'OthersScreen'),
    entry(13, RegisterFull, 'RegisterFull'),
    entry(14, SlotProviderScreen, 'SlotProviderScreen'),
    entry(15, FishingScreen, 'FishingScreen'),
    entry(16, ProfileScreenNew, 'ProfileScreenNew'),
    entry(17, HistoryScreen, 'HistoryScreen'),
    entry(18, CardGames, 'CardGames'),
    entry(19, TogelScreen, 'TogelScreen'),
    entry(20, CardGamesLoggedIn, 'CardGamesLoggedIn'),
    entry(21, LiveGames, 'LiveGames'),
    entry(22, JackPotScreen, 'JackPotScreen'),
    entry(23, SlotsScreen, 'SlotsScreen'),
    entry(24, HelpScreen, 'HelpScreen'),
    entry(25, LotteryLoggedIn, 'LotteryLoggedIn'),
    entry(26, SportsScreen, 'SportsScreen'),
    entry(27, LiveCasinoBeforeLogin, 'LiveCasinoBeforeLogin'),
    entry(28, LiveCasinoLoggedIn, 'LiveCasinoLoggedIn'),
    entry(29, LiveGamesLoggedIn, 'LiveGamesLoggedIn'),
    entry(30, SlotsLoggedIn, 'SlotsLoggedIn'),
    entry(31, SportsScreenLoggedIn, 'SportsScreenLoggedIn'),
    entry(32, CashierScreen, 'CashierScreen'),
    entry(33, OutputScreen, 'OutputScreen'),
    entry(34, ReportsScreen, 'ReportsScreen'),
    entry(35, TogelSubCategoryScreen, 'TogelSubCategoryScreen'),
    entry(36, GiftsDiscountScreen, 'GiftsDiscountScreen'),
    entry(37, ForgotPasswordScreen, 'ForgotPasswordScreen'),
    entry(38, DreamBookScreen, 'DreamBookScreen'),
    entry(39, MemoScreen, 'MemoScreen'),
    entry(40, SettingsScreen, 'SettingsScreen'),
    entry(41, OthersProviderScreen, 'OthersProviderScreen'),
    entry(42, Refferal_Logged_In, 'Refferal_Logged_In'),
    entry(43, RegulationScreen, 'RegulationScreen'),
    entry(44, DreamBookLoggedInScreen, 'DreamBookLoggedInScreen'),
    entry(45, CustomMenuScreen, 'CustomMenuScreen'),
    entry(46, PlayerReport, 'PlayerReport'),
    entry(47, CardGamesMainScreen, 'CardGamesMainScreen'),
    entry(48, LiveGamesMainScreen, 'LiveGamesMainScreen'),
    entry(49, TogelMainScreen, 'TogelMainScreen'),
    entry(50, ProfileBonusSection, 'ProfileBonusSection'),
    entry(51, MainCategory, 'MainCategory'),
    entry(52, SubCategoryGames, 'SubCategoryGames'),
    entry(53, SubCategoryGamesLogin, 'SubCategoryGamesLogin'),
    entry(54, DashboardSkin2, 'DashboardSkin2'),
    entry(55, JackPotScreenSkin2, 'JackPotScreenSkin2'),
    entry(56, LoginNewDialog, 'LoginNewDialog'),
    entry(57, RegisterTalvik, 'RegisterTalvik'),
    entry(58, OutputScreenOru, 'OutputScreenOru'),
    entry(59, HelpScreenOru, 'HelpScreenOru'),
    entry(60, ContactUsScreenTalvik, 'ContactUsScreenTalvik'),
    entry(61, ChangeUsername, 'ChangeUsername'),
    entry(62, WebPartners, 'WebPartners'),
    entry(63, EGames, 'EGames'),
    entry(64, EGamesLoggedIn, 'EGamesLoggedIn'),
    entry(65, ReferralKyc, 'ReferralKyc'),
  ]);
}
