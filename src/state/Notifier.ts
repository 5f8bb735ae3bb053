/** Observable base of the app-lifetime state objects (listeners are called in the order added). */
export type Listener = () => void;

export class Notifier {
  private listeners: Listener[] = [];
  private version = 0;

  addListener(l: Listener): void {
    this.listeners.push(l);
  }

  removeListener(l: Listener): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Increases on every notification; the hooks use it as the snapshot. */
  get changeCount(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
