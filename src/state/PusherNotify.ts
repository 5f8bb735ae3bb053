import type Pusher from 'pusher-js';

/** The part of a Pusher Channels client that the release uses. */
export type PusherClient = Pick<Pusher, 'unsubscribe' | 'disconnect'> & { channels: Pick<Pusher['channels'], 'channels'> };

/**
 * Owner of an optional Pusher Channels client. Nothing creates a client today, so the client
 * stays absent; the main scaffold asks this object to release the channel when the login state
 * says so.
 */
export class PusherNotify {
  client?: PusherClient;

  constructor(client?: PusherClient) {
    this.client = client;
  }

  /**
   * Unsubscribes every channel of the client by name (not awaited), disconnects and drops the
   * client. Errors are swallowed. Without a client it completes at once.
   */
  async dispose(): Promise<void> {
    const client = this.client;
    if (!client) return;
    try {
      for (const name of Object.keys(client.channels.channels)) {
        try {
          client.unsubscribe(name);
        } catch {
          // a failed unsubscribe does not stop the release
        }
      }
      await Promise.resolve(client.disconnect());
      this.client = undefined;
    } catch {
      // ignored: the release is best effort
    }
  }
}
