import { HostLookup, ProbeNetworkError } from './lookup';
import { platformLookup } from './lookupAdapter';
import { configuredProbeHost } from './probeTarget';

export type ConnectionListener = (connected: boolean) => void;

/**
 * A broadcast stream of truth values that keeps no past events: a listener hears only the
 * changes sent after it started listening. Events are delivered asynchronously.
 */
export class BroadcastStream {
  private listeners = new Set<ConnectionListener>();

  listen(listener: ConnectionListener): () => void {
    // A wrapper per subscription, so one function can listen twice and cancel each alone.
    const entry: ConnectionListener = (v) => listener(v);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  add(value: boolean): void {
    // The listeners of this moment receive the event, after the sender has moved on.
    const targets = [...this.listeners];
    setTimeout(() => {
      for (const l of targets) if (this.listeners.has(l)) l(value);
    }, 0);
  }
}

/**
 * Whether the device reaches the network, by a lookup of the probe host. Run at start-up, when
 * the main scaffold or the maintenance page starts and on "Retry"; never on a timer. Only
 * changes are announced on `connectionChange`.
 */
export class ConnectionStatusSingleton {
  private static singleton: ConnectionStatusSingleton | undefined;

  static getInstance(): ConnectionStatusSingleton {
    ConnectionStatusSingleton.singleton ??= new ConnectionStatusSingleton();
    return ConnectionStatusSingleton.singleton;
  }

  /** Replaces the process-wide instance (tests). */
  static resetForTests(lookup?: HostLookup, host?: string): ConnectionStatusSingleton {
    ConnectionStatusSingleton.singleton = new ConnectionStatusSingleton(lookup, host === undefined ? undefined : () => host);
    return ConnectionStatusSingleton.singleton;
  }

  hasConnection = false;
  readonly connectionChangeController = new BroadcastStream();

  constructor(
    private readonly lookup: HostLookup = platformLookup,
    private readonly host: () => string = configuredProbeHost,
  ) {}

  get connectionChange(): BroadcastStream {
    return this.connectionChangeController;
  }

  async checkConnection(): Promise<boolean> {
    const previous = this.hasConnection;
    try {
      const addresses = await this.lookup(this.host());
      this.hasConnection = addresses.length > 0 && addresses[0].length > 0;
    } catch (e) {
      if (!(e instanceof ProbeNetworkError)) throw e;
      this.hasConnection = false;
    }
    if (this.hasConnection !== previous) this.connectionChangeController.add(this.hasConnection);
    return this.hasConnection;
  }
}

export function connectionStatus(): ConnectionStatusSingleton {
  return ConnectionStatusSingleton.getInstance();
}
