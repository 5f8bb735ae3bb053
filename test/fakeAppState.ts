// The app's foreground and background changes as a test plays them to the gallery picker.
import type { AppStates } from '../src/platform/imagePicker/gallery';

export class FakeAppState implements AppStates {
  private listeners = new Set<(s: string) => void>();
  addEventListener(_type: 'change', listener: (s: string) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  emit(state: string) {
    for (const l of [...this.listeners]) l(state);
  }
  get count() {
    return this.listeners.size;
  }
}
