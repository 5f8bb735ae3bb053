/**
 * Everything the first drawing of the app does not need, gathered in one module so that the web
 * export fetches it as one file when the first of them is opened: the body screens but Home, the
 * header's profile popover and, in the test build only (`sharedViews.testhook.ts`), the
 * shared-view catalogues of the browser tests' hook. (Views shared between two separately loaded
 * files would go to a common file the export loads at start-up.) Only the screen table imports
 * this module, through import().
 */
export { ContactUsScreen } from '#/features/inbox/screens/ContactUsScreen';
export { PromotionListScreen } from '#/features/promotions/screens/PromotionListScreen';
export { InfoScreenOru } from '#/features/inbox/screens/InfoScreenOru';
export { ReferralScreen } from '#/features/member/screens/ReferralScreen';
export { FundsScreen } from '#/features/cashier/screens/FundsScreen';
export { GamesListScreen } from '#/features/catalogue/screens/GamesListScreen';
export { OthersScreenLoggedIn } from '#/features/catalogue/screens/OthersScreenLoggedIn';
export { OthersScreen } from '#/features/catalogue/screens/OthersScreen';
export { RegisterFull } from '#/features/auth/screens/RegisterFull';
export { SlotProviderScreen } from '#/features/catalogue/screens/SlotProviderScreen';
export { FishingScreen } from '#/features/catalogue/screens/FishingScreen';
export { ProfileScreenNew } from '#/features/member/screens/ProfileScreenNew';
export { HistoryScreen } from '#/features/inbox/screens/HistoryScreen';
export { CardGames } from '#/features/catalogue/screens/CardGames';
export { TogelScreen } from '#/features/togel/screens/TogelScreen';
export { CardGamesLoggedIn } from '#/features/catalogue/screens/CardGamesLoggedIn';
export { LiveGames } from '#/features/catalogue/screens/LiveGames';
export { JackPotScreen } from '#/features/header/screens/JackPotScreen';
export { SlotsScreen } from '#/features/catalogue/screens/SlotsScreen';
export { HelpScreen } from '#/features/inbox/screens/HelpScreen';
export { LotteryLoggedIn } from '#/features/togel/screens/LotteryLoggedIn';
export { SportsScreen } from '#/features/catalogue/screens/SportsScreen';
export { LiveCasinoBeforeLogin } from '#/features/catalogue/screens/LiveCasinoBeforeLogin';
export { LiveCasinoLoggedIn } from '#/features/catalogue/screens/LiveCasinoLoggedIn';
export { LiveGamesLoggedIn } from '#/features/catalogue/screens/LiveGamesLoggedIn';
export { SlotsLoggedIn } from '#/features/catalogue/screens/SlotsLoggedIn';
export { SportsScreenLoggedIn } from '#/features/catalogue/screens/SportsScreenLoggedIn';
export { CashierScreen } from '#/features/cashier/screens/CashierScreen';
export { OutputScreen } from '#/features/togel/screens/OutputScreen';
export { ReportsScreen } from '#/features/inbox/screens/ReportsScreen';
export { TogelSubCategoryScreen } from '#/features/togel/screens/TogelSubCategoryScreen';
export { GiftsDiscountScreen } from '#/features/promotions/screens/GiftsDiscountScreen';
export { ForgotPasswordScreen } from '#/features/auth/screens/ForgotPasswordScreen';
export { DreamBookScreen } from '#/features/togel/screens/DreamBookScreen';
export { MemoScreen } from '#/features/inbox/screens/MemoScreen';
export { SettingsScreen } from '#/features/member/screens/SettingsScreen';
export { OthersProviderScreen } from '#/features/catalogue/screens/OthersProviderScreen';
export { Refferal_Logged_In } from '#/features/member/screens/Refferal_Logged_In';
export { RegulationScreen } from '#/features/auth/screens/RegulationScreen';
export { DreamBookLoggedInScreen } from '#/features/togel/screens/DreamBookLoggedInScreen';
export { CustomMenuScreen } from '#/features/inbox/screens/CustomMenuScreen';
export { PlayerReport } from '#/features/inbox/screens/PlayerReport';
export { CardGamesMainScreen } from '#/features/catalogue/screens/CardGamesMainScreen';
export { LiveGamesMainScreen } from '#/features/catalogue/screens/LiveGamesMainScreen';
export { TogelMainScreen } from '#/features/togel/screens/TogelMainScreen';
export { ProfileBonusSection } from '#/features/promotions/screens/ProfileBonusSection';
export { MainCategory } from '#/features/catalogue/screens/MainCategory';
export { SubCategoryGames } from '#/features/catalogue/screens/SubCategoryGames';
export { SubCategoryGamesLogin } from '#/features/catalogue/screens/SubCategoryGamesLogin';
export { DashboardSkin2 } from '#/features/header/screens/DashboardSkin2';
export { JackPotScreenSkin2 } from '#/features/header/screens/JackPotScreenSkin2';
export { LoginNewDialog } from '#/features/auth/screens/LoginNewDialog';
export { RegisterTalvik } from '#/features/auth/screens/RegisterTalvik';
export { OutputScreenOru } from '#/features/togel/screens/OutputScreenOru';
export { HelpScreenOru } from '#/features/inbox/screens/HelpScreenOru';
export { ContactUsScreenTalvik } from '#/features/inbox/screens/ContactUsScreenTalvik';
export { ChangeUsername } from '#/features/auth/screens/ChangeUsername';
export { WebPartners } from '#/features/inbox/screens/WebPartners';
export { EGames } from '#/features/catalogue/screens/EGames';
export { EGamesLoggedIn } from '#/features/catalogue/screens/EGamesLoggedIn';
export { ReferralKyc } from '#/features/member/screens/ReferralKyc';
export { ProfileOverlay } from '#/features/header/ProfileOverlay';
export { sharedViews } from './sharedViews';
