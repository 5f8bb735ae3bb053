/**
 * Configuration reads started before the app's script ran. Only the web page starts any
 * (pageReads.web.ts); elsewhere there are none.
 */
import type { DatabaseReply } from './realtimeDb';

export type PageReads = {
  /** The reply of the read of `node` the page sent, once; undefined when it sent none. */
  reply(node: string): Promise<DatabaseReply> | undefined;
};

export function takePageReads(_root: string, _segment: string): PageReads | undefined {
  return undefined;
}
