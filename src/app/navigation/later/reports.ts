/**
 * The inbox and the reports: the memo screen, the history, the report screen and the player
 * report. Each is behind a getter (laterAreas.ts); only the screen table imports this module,
 * through import().
 */
import type { AreaModule } from '../laterAreas';
import { HistoryScreen } from '#/features/reports/screens/HistoryScreen';
import { MemoScreen } from '#/features/inbox/screens/MemoScreen';
import { PlayerReport } from '#/features/reports/screens/PlayerReport';
import { ReportsScreen } from '#/features/reports/screens/ReportsScreen';

export const screens = {
  HistoryScreen: () => HistoryScreen,
  ReportsScreen: () => ReportsScreen,
  MemoScreen: () => MemoScreen,
  PlayerReport: () => PlayerReport,
} satisfies AreaModule<'reports'>['screens'];

export const views = {} satisfies AreaModule<'reports'>['views'];
