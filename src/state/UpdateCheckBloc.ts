import { Notifier } from './Notifier';

/** Carries the flag of the game and payment web views; setting it notifies at once. */
export class UpdateCheckBloc extends Notifier {
  private _gameScreenLaunched = false;

  get gameScreenLaunched(): boolean {
    return this._gameScreenLaunched;
  }

  set gameScreenLaunched(v: boolean) {
    this._gameScreenLaunched = v;
    this.notifyListeners();
  }
}
