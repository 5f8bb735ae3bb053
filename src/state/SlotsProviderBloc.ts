import { Notifier } from './Notifier';

/** An app-lifetime state object without data of its own; provided at the root. */
export class SlotsProviderBloc extends Notifier {
  /** Stores nothing: setting it only tells the listeners. */
  set slotId(_value: string) {
    this.notifyListeners();
  }
}
