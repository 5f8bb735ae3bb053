/** The system clipboard (expo-clipboard on Android and web); tests install a recording fake. */
import * as ExpoClipboard from 'expo-clipboard';

export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** Keeps what was copied. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}

const platformClipboard: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};

let impl: Clipboard = process.env.NODE_ENV === 'test' ? new FakeClipboard() : platformClipboard;

export function clipboard(): Clipboard {
  return impl;
}

export function setClipboard(c: Clipboard): Clipboard {
  const prev = impl;
  impl = c;
  return prev;
}
