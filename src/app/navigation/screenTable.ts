/**
 * The screen table: 66 entries at fixed positions (the back history stores these indexes).
 * An entry is only a component and its props; the screen's own state exists while it is shown.
 */
import type React from 'react';
import { DashboardPageScreen } from '#/features/header/screens/DashboardPageScreen';
import { ContactUsScreen } from '#/features/inbox/screens/ContactUsScreen';
import { PromotionListScreen } from '#/features/promotions/screens/PromotionListScreen';
import { InfoScreenOru } from '#/features/inbox/screens/InfoScreenOru';
import { ReferralScreen } from '#/features/member/screens/ReferralScreen';
import { FundsScreen } from '#/features/cashier/screens/FundsScreen';
import { GamesListScreen } from '#/features/catalogue/screens/GamesListScreen';
import { OthersScreenLoggedIn } from '#/features/catalogue/screens/OthersScreenLoggedIn';
import { OthersScreen } from '#/features/catalogue/screens/OthersScreen';
import { RegisterFull } from '#/features/auth/screens/RegisterFull';
import { SlotProviderScreen } from '#/features/catalogue/screens/SlotProviderScreen';
import { FishingScreen } from '#/features/catalogue/screens/FishingScreen';
import { ProfileScreenNew } from '#/features/member/screens/ProfileScreenNew';
import { HistoryScreen } from '#/features/inbox/screens/HistoryScreen';
import { CardGames } from '#/features/catalogue/screens/CardGames';
import { TogelScreen } from '#/features/togel/screens/TogelScreen';
import { CardGamesLoggedIn } from '#/features/catalogue/screens/CardGamesLoggedIn';
import { LiveGames } from '#/features/catalogue/screens/LiveGames';
import { JackPotScreen } from '#/features/header/screens/JackPotScreen';
import { SlotsScreen } from '#/features/catalogue/screens/SlotsScreen';
import { HelpScreen } from '#/features/inbox/screens/HelpScreen';
import { LotteryLoggedIn } from '#/features/togel/screens/LotteryLoggedIn';
import { SportsScreen } from '#/features/catalogue/screens/SportsScreen';
import { LiveCasinoBeforeLogin } from '#/features/catalogue/screens/LiveCasinoBeforeLogin';
import { LiveCasinoLoggedIn } from '#/features/catalogue/screens/LiveCasinoLoggedIn';
import { LiveGamesLoggedIn } from '#/features/catalogue/screens/LiveGamesLoggedIn';
import { SlotsLoggedIn } from '#/features/catalogue/screens/SlotsLoggedIn';
import { SportsScreenLoggedIn } from '#/features/catalogue/screens/SportsScreenLoggedIn';
import { CashierScreen } from '#/features/cashier/screens/CashierScreen';
import { OutputScreen } from '#/features/togel/screens/OutputScreen';
import { ReportsScreen } from '#/features/inbox/screens/ReportsScreen';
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
import { CustomMenuScreen } from '#/features/inbox/screens/CustomMenuScreen';
import { PlayerReport } from '#/features/inbox/screens/PlayerReport';
import { CardGamesMainScreen } from '#/features/catalogue/screens/CardGamesMainScreen';
import { LiveGamesMainScreen } from '#/features/catalogue/screens/LiveGamesMainScreen';
import { TogelMainScreen } from '#/features/togel/screens/TogelMainScreen';
import { ProfileBonusSection } from '#/features/promotions/screens/ProfileBonusSection';
import { MainCategory } from '#/features/catalogue/screens/MainCategory';
import { SubCategoryGames } from '#/features/catalogue/screens/SubCategoryGames';
import { SubCategoryGamesLogin } from '#/features/catalogue/screens/SubCategoryGamesLogin';
import { DashboardSkin2 } from '#/features/header/screens/DashboardSkin2';
import { JackPotScreenSkin2 } from '#/features/header/screens/JackPotScreenSkin2';
import { LoginNewDialog } from '#/features/auth/screens/LoginNewDialog';
import { RegisterTalvik } from '#/features/auth/screens/RegisterTalvik';
import { OutputScreenOru } from '#/features/togel/screens/OutputScreenOru';
import { HelpScreenOru } from '#/features/inbox/screens/HelpScreenOru';
import { ContactUsScreenTalvik } from '#/features/inbox/screens/ContactUsScreenTalvik';
import { ChangeUsername } from '#/features/auth/screens/ChangeUsername';
import { WebPartners } from '#/features/inbox/screens/WebPartners';
import { EGames } from '#/features/catalogue/screens/EGames';
import { EGamesLoggedIn } from '#/features/catalogue/screens/EGamesLoggedIn';
import { ReferralKyc } from '#/features/member/screens/ReferralKyc';
import type { ScreenEntry } from '#/shell/navigation/screenEntry';

export type { ScreenEntry } from '#/shell/navigation/screenEntry';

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
