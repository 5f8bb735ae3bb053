import { Notifier } from './Notifier';

/** The two balance texts of the transfer to the Qel wallet (both absent at start); each setter notifies at once. */
export class TransferAmountkBloc extends Notifier {
  private _mainBalance?: string;
  private _qelBalance?: string;

  /** The main wallet's balance without its thousands commas. */
  get mainBalance(): string | undefined {
    return this._mainBalance;
  }
  set mainBalance(v: string | undefined) {
    this._mainBalance = v;
    this.notifyListeners();
  }

  /** The Qel base: the starting value of the Qel figure ("0" from the opener). */
  get qelBalance(): string | undefined {
    return this._qelBalance;
  }
  set qelBalance(v: string | undefined) {
    this._qelBalance = v;
    this.notifyListeners();
  }
}
