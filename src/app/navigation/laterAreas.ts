/**
 * Which later file holds each screen and view that is not in the first script. On the web the
 * later code comes as one file per area (the cashier; the game catalogues and togel; the inbox
 * and the reports; the header's popovers; the rest), each fetched when a view of its area is
 * first drawn, or ahead once Home is drawn (screenTable.ts). The files are in `later/`, one
 * module per area, each naming exactly the screens and views this table gives it.
 */
import type React from 'react';
import type { ScreenKey, ScreenProps } from '#/shell/navigation/screenRows';

export type Area = 'cashier' | 'games' | 'reports' | 'header' | 'rest';

/** The screens of the later files: every screen of the rows but Home. */
export type LaterScreenKey = Exclude<ScreenKey, 'DashboardPageScreen'>;

/** The area of each later screen. */
export const SCREEN_AREAS = {
  FundsScreen: 'cashier',
  CashierScreen: 'cashier',

  GamesListScreen: 'games',
  OthersScreenLoggedIn: 'games',
  OthersScreen: 'games',
  SlotProviderScreen: 'games',
  FishingScreen: 'games',
  CardGames: 'games',
  TogelScreen: 'games',
  CardGamesLoggedIn: 'games',
  LiveGames: 'games',
  JackPotScreen: 'games',
  SlotsScreen: 'games',
  LotteryLoggedIn: 'games',
  SportsScreen: 'games',
  LiveCasinoBeforeLogin: 'games',
  LiveCasinoLoggedIn: 'games',
  LiveGamesLoggedIn: 'games',
  SlotsLoggedIn: 'games',
  SportsScreenLoggedIn: 'games',
  OutputScreen: 'games',
  TogelSubCategoryScreen: 'games',
  DreamBookScreen: 'games',
  OthersProviderScreen: 'games',
  DreamBookLoggedInScreen: 'games',
  CardGamesMainScreen: 'games',
  LiveGamesMainScreen: 'games',
  TogelMainScreen: 'games',
  MainCategory: 'games',
  SubCategoryGames: 'games',
  SubCategoryGamesLogin: 'games',
  JackPotScreenSkin2: 'games',
  OutputScreenOru: 'games',
  EGames: 'games',
  EGamesLoggedIn: 'games',

  HistoryScreen: 'reports',
  ReportsScreen: 'reports',
  MemoScreen: 'reports',
  PlayerReport: 'reports',

  ContactUsScreen: 'rest',
  PromotionListScreen: 'rest',
  InfoScreenOru: 'rest',
  ReferralScreen: 'rest',
  RegisterFull: 'rest',
  ProfileScreenNew: 'rest',
  HelpScreen: 'rest',
  GiftsDiscountScreen: 'rest',
  ForgotPasswordScreen: 'rest',
  SettingsScreen: 'rest',
  Refferal_Logged_In: 'rest',
  RegulationScreen: 'rest',
  CustomMenuScreen: 'rest',
  ProfileBonusSection: 'rest',
  PlaceholderScreen: 'rest',
  LoginNewDialog: 'rest',
  RegisterTalvik: 'rest',
  HelpScreenOru: 'rest',
  ContactUsScreenTalvik: 'rest',
  ChangeUsername: 'rest',
  WebPartners: 'rest',
  ReferralKyc: 'rest',
} as const satisfies Record<LaterScreenKey, Area>;

/** The area of each other later view (the screen table names the area of each where it draws it). */
type VIEW_AREAS = {
  LaunchPaymentScreen: 'cashier';
  LaunchGameScreen: 'games';
  ProfileOverlay: 'header';
  LaunchWebView: 'rest';
  UpdateCheckDialog: 'rest';
  HtmlMessage: 'rest';
};

export type LaterViewKey = keyof VIEW_AREAS;

type ScreensOf<A extends Area> = {
  [K in LaterScreenKey as (typeof SCREEN_AREAS)[K] extends A ? K : never]: () => React.ComponentType<ScreenProps<K>>;
};
type ViewsOf<A extends Area> = {
  [K in LaterViewKey as VIEW_AREAS[K] extends A ? K : never]: () => React.ComponentType<never>;
};

/**
 * What the later file of an area exports: the getter of each of its screens' and views'
 * components. With Metro's inline requires a view's module runs when its getter is first called
 * (when the view is first drawn), not when the file arrives.
 */
export type AreaModule<A extends Area> = { screens: ScreensOf<A>; views: ViewsOf<A> };
