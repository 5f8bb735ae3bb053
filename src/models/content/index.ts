export * from './pages';
export * from './promotions';
export * from './websiteData';
export * from './gameDetails';
export * from './commonViewData';
export * from './categoryLists';
export * from './launch';
export * from './launchProtocol';
export * from './providerGames';
export * from './togelMarket';
export {
  GameDescription as TogelGameDescription,
  GameDesc,
  TogelResults,
  CountDown,
  DayNameLangList,
  TogelGameData,
  TogelGameResponse,
  periodNamesGame,
} from './togelFeed';
export * from './prizeTables';
export * from './dreamBook';
export { Data as OutputResultData, OutputResultResponse, resultCells } from './results';
export * from './jackpots';
