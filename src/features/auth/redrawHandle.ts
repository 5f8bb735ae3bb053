import { Notifier } from '#/state/Notifier';

/** A view's live handle that others ask to draw again; the view follows it with `useNotifier`. */
export class RedrawHandle extends Notifier {
  mounted = false;

  get isOnScreen(): boolean {
    return this.mounted;
  }

  rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }
}
