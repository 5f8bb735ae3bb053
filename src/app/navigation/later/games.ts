/**
 * The game catalogues and togel: the category, provider and game-list screens, jackpots, the togel
 * markets with their results and dream books, and the game page pushed over the scaffold. Each is
 * behind a getter (laterAreas.ts); only the screen table imports this module, through import().
 */
import type { AreaModule } from '../laterAreas';
import { CardGamesMainScreen } from '#/features/catalogue/screens/CardGamesMainScreen';
import { DreamBookLoggedInScreen } from '#/features/togel/screens/DreamBookLoggedInScreen';
import { DreamBookScreen } from '#/features/togel/screens/DreamBookScreen';
import { FishingScreen } from '#/features/catalogue/screens/FishingScreen';
import { GamesListScreen } from '#/features/catalogue/screens/GamesListScreen';
import { JackPotScreen } from '#/features/jackpot/screens/JackPotScreen';
import { JackPotScreenSkin2 } from '#/features/jackpot/screens/JackPotScreenSkin2';
import { LaunchGameScreen } from '#/features/catalogue/game/LaunchGameScreen';
import { LiveCasinoBeforeLogin } from '#/features/catalogue/screens/LiveCasinoBeforeLogin';
import { LiveCasinoLoggedIn } from '#/features/catalogue/screens/LiveCasinoLoggedIn';
import { LiveGamesMainScreen } from '#/features/catalogue/screens/LiveGamesMainScreen';
import { LotteryLoggedIn } from '#/features/togel/screens/LotteryLoggedIn';
import { MainCategory } from '#/features/catalogue/screens/MainCategory';
import { OthersProviderScreen } from '#/features/catalogue/screens/OthersProviderScreen';
import { OthersScreen } from '#/features/catalogue/screens/OthersScreen';
import { OthersScreenLoggedIn } from '#/features/catalogue/screens/OthersScreenLoggedIn';
import { ResultsView } from '#/features/togel/ResultsView';
import { SignedInGameList } from '#/features/catalogue/lists/SignedInGameList';
import { SignedOutGameList } from '#/features/catalogue/lists/SignedOutGameList';
import { SlotProviderScreen } from '#/features/catalogue/screens/SlotProviderScreen';
import { SlotsLoggedIn } from '#/features/catalogue/screens/SlotsLoggedIn';
import { SlotsScreen } from '#/features/catalogue/screens/SlotsScreen';
import { SportsScreen } from '#/features/catalogue/screens/SportsScreen';
import { SportsScreenLoggedIn } from '#/features/catalogue/screens/SportsScreenLoggedIn';
import { SubCategoryGamesLoginPage, SubCategoryGamesPage } from '#/features/catalogue/cards/CardGamePages';
import { TogelMainScreen } from '#/features/togel/screens/TogelMainScreen';
import { TogelScreen } from '#/features/togel/screens/TogelScreen';
import { TogelSubCategoryScreen } from '#/features/togel/screens/TogelSubCategoryScreen';

/**
 * Each value is a function so that building this object touches none of the imported components;
 * with inline requires, a direct reference would run every screen's module as soon as this one
 * runs. The satisfies clause at the end rejects a key too many or too few, and checks that each
 * component accepts the props of its key's row. Keys are what the rest of the navigation refers
 * to, and several differ from the name of the component they return.
 */
export const screens = {
  // One getter serves four table positions, told apart by their categoryKey prop: slots, casino,
  // rng and cockfight.
  GamesListScreen: () => GamesListScreen,
  OthersScreenLoggedIn: () => OthersScreenLoggedIn,
  OthersScreen: () => OthersScreen,
  SlotProviderScreen: () => SlotProviderScreen,
  FishingScreen: () => FishingScreen,
  // The same page as SubCategoryGames below, so a change to it shows under both keys. The
  // signed-in page is shared likewise by CardGamesLoggedIn and SubCategoryGamesLogin.
  CardGames: () => SubCategoryGamesPage,
  TogelScreen: () => TogelScreen,
  CardGamesLoggedIn: () => SubCategoryGamesLoginPage,
  // Live games and e-games have no list component of their own: this key and EGames return the
  // signed-out list, LiveGamesLoggedIn and EGamesLoggedIn the signed-in one.
  LiveGames: () => SignedOutGameList,
  JackPotScreen: () => JackPotScreen,
  SlotsScreen: () => SlotsScreen,
  LotteryLoggedIn: () => LotteryLoggedIn,
  SportsScreen: () => SportsScreen,
  LiveCasinoBeforeLogin: () => LiveCasinoBeforeLogin,
  LiveCasinoLoggedIn: () => LiveCasinoLoggedIn,
  LiveGamesLoggedIn: () => SignedInGameList,
  SlotsLoggedIn: () => SlotsLoggedIn,
  SportsScreenLoggedIn: () => SportsScreenLoggedIn,
  // Returns the same view as OutputScreenOru, so the two keys differ only in the row that uses
  // them. With the pairs above, 33 keys come down to 28 components.
  OutputScreen: () => ResultsView,
  TogelSubCategoryScreen: () => TogelSubCategoryScreen,
  DreamBookScreen: () => DreamBookScreen,
  OthersProviderScreen: () => OthersProviderScreen,
  DreamBookLoggedInScreen: () => DreamBookLoggedInScreen,
  CardGamesMainScreen: () => CardGamesMainScreen,
  LiveGamesMainScreen: () => LiveGamesMainScreen,
  TogelMainScreen: () => TogelMainScreen,
  MainCategory: () => MainCategory,
  SubCategoryGames: () => SubCategoryGamesPage,
  SubCategoryGamesLogin: () => SubCategoryGamesLoginPage,
  JackPotScreenSkin2: () => JackPotScreenSkin2,
  OutputScreenOru: () => ResultsView,
  EGames: () => SignedOutGameList,
  EGamesLoggedIn: () => SignedInGameList,
} satisfies AreaModule<'games'>['screens'];

/**
 * Kept apart from the screens because this page is pushed over the scaffold and has no row in the
 * screen table. Its type leaves the props open, so a mismatch with what the caller passes is not
 * caught here, as it would be for a screen.
 */
export const views = {
  LaunchGameScreen: () => LaunchGameScreen,
} satisfies AreaModule<'games'>['views'];
