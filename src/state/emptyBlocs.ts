/**
 * The app-lifetime state objects without data of their own. The root values construct one of
 * each and nothing reads them; `SlotsProviderBloc`'s setter, which the older game list calls,
 * stores nothing and only tells the listeners.
 */
import { Notifier } from './Notifier';

export class ConnectionBloc extends Notifier {}

export class DashBoardBloc extends Notifier {}

export class DepositAutoBloc extends Notifier {}

export class InfoBloc extends Notifier {}

export class WebsiteDataBloc extends Notifier {}

export class SlotsProviderBloc extends Notifier {
  /** Stores nothing: setting it only tells the listeners. */
  set slotId(_value: string) {
    this.notifyListeners();
  }
}
