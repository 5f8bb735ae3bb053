/*
 * Drives the holder of the selected statement row without a server, feeding it a row decoded from
 * JSON text.
 */
import { decodeReply } from '#/json';
import { GameTransaction } from '#/models/cashier/statements';
import { PlayerReportBloc } from '#/state/playerReportBloc';

test('starts with an empty statement row; setting a row stores it and notifies', () => {
  const bloc = new PlayerReportBloc();
  expect(bloc.selectedGameStatement.categoryId).toBeUndefined();
  const seen: (number | undefined)[] = [];
  // The listener reads the row back, so seeing 5 proves the row is stored before the notification.
  bloc.addListener(() => seen.push(bloc.selectedGameStatement.categoryId));
  bloc.selectedGameStatement = decodeReply('{"category_id": 5, "strtime_date": 1766163600}', GameTransaction.fromJson);
  expect(seen).toEqual([5]);
  expect(bloc.changeCount).toBe(1);
});
