/**
 * The app-wide holder of the statement row the player report is opened for: the invoice list
 * sets it when a row is tapped, the player report reads its period and category.
 */
import { GameTransaction } from '#/models/cashier/statements';
import { Notifier } from './Notifier';

export class PlayerReportBloc extends Notifier {
  private _selectedGameStatement = new GameTransaction();

  get selectedGameStatement(): GameTransaction {
    return this._selectedGameStatement;
  }

  /** Stores the row and notifies the listeners. */
  set selectedGameStatement(row: GameTransaction) {
    this._selectedGameStatement = row;
    this.notifyListeners();
  }
}
