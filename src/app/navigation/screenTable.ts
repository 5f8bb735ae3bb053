/**
 * The screen table: 66 entries at fixed positions (the back history stores these indexes).
 * An entry is only a component and its props; the screen's own state exists while it is shown.
 * The only place in the app that loads code with import(): each screen but Home is a lazy
 * screen, split into its own file on the web and run on first use on Android; so are the
 * header's profile popover and, in the test build, the catalogues of shared views the browser
 * tests' hook opens.
 */
import type React from 'react';
import { DashboardPageScreen } from '#/features/header/screens/DashboardPageScreen';
import type { ScreenEntry } from '#/shell/navigation/screenEntry';
import { lazyModule } from '#/ui/lazyView';
import type { SharedViews } from './sharedViews';

export type { ScreenEntry } from '#/shell/navigation/screenEntry';

/** The code the first drawing does not need, fetched once on the web (see lazyViews.ts). */
const later = lazyModule(() => import('./lazyViews'));

/** Fetches the code of the screens loaded on first use, so that each draws at once when opened. */
export function loadLaterScreens(): Promise<unknown> {
  return later.load();
}

// Home is in the first script; every other screen's code is fetched and run when it is first shown.
const ContactUsScreen = later.view((m) => m.ContactUsScreen, 'ContactUsScreen');
const PromotionListScreen = later.view((m) => m.PromotionListScreen, 'PromotionListScreen');
const InfoScreenOru = later.view((m) => m.InfoScreenOru, 'InfoScreenOru');
const ReferralScreen = later.view((m) => m.ReferralScreen, 'ReferralScreen');
const FundsScreen = later.view((m) => m.FundsScreen, 'FundsScreen');
const GamesListScreen = later.view((m) => m.GamesListScreen, 'GamesListScreen');
const OthersScreenLoggedIn = later.view((m) => m.OthersScreenLoggedIn, 'OthersScreenLoggedIn');
const OthersScreen = later.view((m) => m.OthersScreen, 'OthersScreen');
const RegisterFull = later.view((m) => m.RegisterFull, 'RegisterFull');
const SlotProviderScreen = later.view((m) => m.SlotProviderScreen, 'SlotProviderScreen');
const FishingScreen = later.view((m) => m.FishingScreen, 'FishingScreen');
const ProfileScreenNew = later.view((m) => m.ProfileScreenNew, 'ProfileScreenNew');
const HistoryScreen = later.view((m) => m.HistoryScreen, 'HistoryScreen');
const CardGames = later.view((m) => m.CardGames, 'CardGames');
const TogelScreen = later.view((m) => m.TogelScreen, 'TogelScreen');
const CardGamesLoggedIn = later.view((m) => m.CardGamesLoggedIn, 'CardGamesLoggedIn');
const LiveGames = later.view((m) => m.LiveGames, 'LiveGames');
const JackPotScreen = later.view((m) => m.JackPotScreen, 'JackPotScreen');
const SlotsScreen = later.view((m) => m.SlotsScreen, 'SlotsScreen');
const HelpScreen = later.view((m) => m.HelpScreen, 'HelpScreen');
const LotteryLoggedIn = later.view((m) => m.LotteryLoggedIn, 'LotteryLoggedIn');
const SportsScreen = later.view((m) => m.SportsScreen, 'SportsScreen');
const LiveCasinoBeforeLogin = later.view((m) => m.LiveCasinoBeforeLogin, 'LiveCasinoBeforeLogin');
const LiveCasinoLoggedIn = later.view((m) => m.LiveCasinoLoggedIn, 'LiveCasinoLoggedIn');
const LiveGamesLoggedIn = later.view((m) => m.LiveGamesLoggedIn, 'LiveGamesLoggedIn');
const SlotsLoggedIn = later.view((m) => m.SlotsLoggedIn, 'SlotsLoggedIn');
const SportsScreenLoggedIn = later.view((m) => m.SportsScreenLoggedIn, 'SportsScreenLoggedIn');
const CashierScreen = later.view((m) => m.CashierScreen, 'CashierScreen');
const OutputScreen = later.view((m) => m.OutputScreen, 'OutputScreen');
const ReportsScreen = later.view((m) => m.ReportsScreen, 'ReportsScreen');
const TogelSubCategoryScreen = later.view((m) => m.TogelSubCategoryScreen, 'TogelSubCategoryScreen');
const GiftsDiscountScreen = later.view((m) => m.GiftsDiscountScreen, 'GiftsDiscountScreen');
const ForgotPasswordScreen = later.view((m) => m.ForgotPasswordScreen, 'ForgotPasswordScreen');
const DreamBookScreen = later.view((m) => m.DreamBookScreen, 'DreamBookScreen');
const MemoScreen = later.view((m) => m.MemoScreen, 'MemoScreen');
const SettingsScreen = later.view((m) => m.SettingsScreen, 'SettingsScreen');
const OthersProviderScreen = later.view((m) => m.OthersProviderScreen, 'OthersProviderScreen');
const Refferal_Logged_In = later.view((m) => m.Refferal_Logged_In, 'Refferal_Logged_In');
const RegulationScreen = later.view((m) => m.RegulationScreen, 'RegulationScreen');
const DreamBookLoggedInScreen = later.view((m) => m.DreamBookLoggedInScreen, 'DreamBookLoggedInScreen');
const CustomMenuScreen = later.view((m) => m.CustomMenuScreen, 'CustomMenuScreen');
const PlayerReport = later.view((m) => m.PlayerReport, 'PlayerReport');
const CardGamesMainScreen = later.view((m) => m.CardGamesMainScreen, 'CardGamesMainScreen');
const LiveGamesMainScreen = later.view((m) => m.LiveGamesMainScreen, 'LiveGamesMainScreen');
const TogelMainScreen = later.view((m) => m.TogelMainScreen, 'TogelMainScreen');
const ProfileBonusSection = later.view((m) => m.ProfileBonusSection, 'ProfileBonusSection');
const MainCategory = later.view((m) => m.MainCategory, 'MainCategory');
const SubCategoryGames = later.view((m) => m.SubCategoryGames, 'SubCategoryGames');
const SubCategoryGamesLogin = later.view((m) => m.SubCategoryGamesLogin, 'SubCategoryGamesLogin');
const DashboardSkin2 = later.view((m) => m.DashboardSkin2, 'DashboardSkin2');
const JackPotScreenSkin2 = later.view((m) => m.JackPotScreenSkin2, 'JackPotScreenSkin2');
const LoginNewDialog = later.view((m) => m.LoginNewDialog, 'LoginNewDialog');
const RegisterTalvik = later.view((m) => m.RegisterTalvik, 'RegisterTalvik');
const OutputScreenOru = later.view((m) => m.OutputScreenOru, 'OutputScreenOru');
const HelpScreenOru = later.view((m) => m.HelpScreenOru, 'HelpScreenOru');
const ContactUsScreenTalvik = later.view((m) => m.ContactUsScreenTalvik, 'ContactUsScreenTalvik');
const ChangeUsername = later.view((m) => m.ChangeUsername, 'ChangeUsername');
const WebPartners = later.view((m) => m.WebPartners, 'WebPartners');
const EGames = later.view((m) => m.EGames, 'EGames');
const EGamesLoggedIn = later.view((m) => m.EGamesLoggedIn, 'EGamesLoggedIn');
const ReferralKyc = later.view((m) => m.ReferralKyc, 'ReferralKyc');

/** The header's profile popover (its carousel is the largest library the header would pull in). */
export const LazyProfileOverlay = later.view((m) => m.ProfileOverlay, 'ProfileOverlay');

/** The catalogues of shared views, by name, for the browser tests' hook (fetched on its first use; none outside the test build). */
export async function loadSharedViews(): Promise<SharedViews | undefined> {
  const m = await later.load();
  return m.sharedViews;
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
