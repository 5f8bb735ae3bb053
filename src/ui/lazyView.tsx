/**
 * Views whose code is fetched and run the first time they are drawn (the screens of the screen
 * table, the header's profile popover). While the code arrives `LazyViewBoundary` shows the busy
 * indicator; a failed fetch is a `ViewCodeError`, which the boundary shows with the connection
 * message and "Retry". React.lazy keeps a rejected load for good, so a view whose load failed
 * starts a fresh one when it is drawn after `retryFailedViews`. Once the module has arrived its
 * views are drawn at once, without a pass through the busy indicator.
 */
import React, { createElement, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NO_CONNECTION_TEXT } from '#/shell/requestFailure';
import { CircleLoader } from '#/ui/indicators/indicators';

/** The code of a view could not be fetched (no connection, or the file did not load). */
export class ViewCodeError extends Error {
  constructor(override readonly cause: unknown) {
    super(`view code could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ViewCodeError';
  }
}

type AnyProps = Record<string, unknown>;

/** Resets of the views whose last load failed. */
const failed = new Set<() => void>();

/** Lets every view whose code failed to load try again when it is next drawn. */
export function retryFailedViews(): void {
  const resets = [...failed];
  failed.clear();
  for (const reset of resets) reset();
}

/** A module of views fetched on first use, and the views drawn from it. */
export type LazyModule<M> = {
  /** The module, fetched once (a failed fetch is tried again on the next call). */
  load(): Promise<M>;
  /**
   * A view drawn from the module's export `pick` chooses, under the display name `name`. Once
   * the module is there the view is drawn at once; until then it waits (suspends) for the fetch.
   */
  view<P extends object>(pick: (m: M) => React.ComponentType<P>, name: string): React.ComponentType<P>;
};

/** Views from the module `load` fetches; nothing is fetched before one of them is drawn. */
export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const fetchOnce = (): Promise<M> => {
    pending ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        pending = undefined;
        throw new ViewCodeError(e);
      },
    );
    return pending;
  };
  const view = <P extends object>(pick: (m: M) => React.ComponentType<P>, name: string): React.ComponentType<P> => {
    // React.lazy keeps a rejected load for good: after a failure the next drawing gets a new one.
    const attempt = () =>
      React.lazy(async () => {
        try {
          return { default: pick(await fetchOnce()) as unknown as React.ComponentType<AnyProps> };
        } catch (e) {
          failed.add(reset);
          throw e;
        }
      });
    let waiting = attempt();
    function reset(): void {
      waiting = attempt();
    }
    function LazyView(props: P): React.JSX.Element {
      // Chosen once per mounting, so that the drawn component never changes type under a mounted
      // view (which would start it afresh); a mounting that waits is not kept, its retry chooses again.
      const [component] = useState(() =>
        loaded !== undefined ? (pick(loaded) as unknown as React.ComponentType<AnyProps>) : waiting,
      );
      return createElement(component, props as AnyProps);
    }
    LazyView.displayName = name;
    return LazyView;
  };
  return { load: fetchOnce, view };
}

function ViewCodeLoading({ testID }: { testID: string }): React.JSX.Element {
  return (
    <View style={styles.fill} testID={testID}>
      <CircleLoader />
    </View>
  );
}

type BoundaryProps = { children: React.ReactNode; testID: string };

/**
 * Around a lazily loaded view: the busy indicator while its code arrives ("<testID>-loading"),
 * and when the code could not be fetched the connection message with "Retry"
 * ("<testID>-failed", "<testID>-retry"), which loads it again. Any other error goes on to the
 * error boundary above.
 */
export class LazyViewBoundary extends React.Component<BoundaryProps, { failed: unknown }> {
  override state: { failed: unknown } = { failed: null };
  static getDerivedStateFromError(error: unknown): { failed: unknown } {
    return { failed: error };
  }
  private retry = (): void => {
    retryFailedViews();
    this.setState({ failed: null });
  };
  override render(): React.ReactNode {
    const { failed: error } = this.state;
    const { testID } = this.props;
    if (error === null) {
      return <Suspense fallback={<ViewCodeLoading testID={`${testID}-loading`} />}>{this.props.children}</Suspense>;
    }
    if (!(error instanceof ViewCodeError)) throw error;
    return (
      <View style={[styles.fill, styles.center]} testID={`${testID}-failed`}>
        <Text style={styles.failedText}>{NO_CONNECTION_TEXT}</Text>
        <Pressable onPress={this.retry} accessibilityRole="button" style={styles.retry} testID={`${testID}-retry`}>
          <Text style={styles.failedText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
  },
});
