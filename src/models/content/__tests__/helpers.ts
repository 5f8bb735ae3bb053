import { decodeReply, Decoder, JsonDecodeError } from '#/json';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { PageOptions, setPageWriter } from '#/models/content/pages';

export function parse<T>(text: string, dec: Decoder<T>): T {
  return decodeReply(text, dec);
}

/** The key path of the decode error `fn` raises. */
export function failurePath(fn: () => unknown): string {
  try {
    fn();
  } catch (e) {
    if (e instanceof JsonDecodeError) return e.path;
    throw e;
  }
  throw new Error('expected the parse to fail');
}

export type PageCall = { name: string; html: string; options?: PageOptions; resolve(): void; reject(e: Error): void };

/**
 * A page writer whose writes complete only when the test says so. The address of a page is
 * "file:///tmp/<name>.html".
 */
export function manualPages(): PageCall[] {
  const calls: PageCall[] = [];
  setPageWriter(
    (name, html, options) =>
      new Promise<string>((res, rej) => {
        calls.push({ name, html, options, resolve: () => res(`file:///tmp/${name}.html`), reject: rej });
      }),
  );
  return calls;
}

/** A page writer that completes every write at once. */
export function instantPages(): PageCall[] {
  const calls: PageCall[] = [];
  setPageWriter(async (name, html, options) => {
    calls.push({ name, html, options, resolve: () => undefined, reject: () => undefined });
    return `file:///tmp/${name}.html`;
  });
  return calls;
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
  await SharedPrefUtils.whenWritten();
}
