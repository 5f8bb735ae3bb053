/**
 * Views whose code is fetched and run the first time they are drawn (the screens of the screen
 * table, the header's profile popover). While the code arrives `LazyViewBoundary` shows the busy
 * indicator; a failed fetch is a `ViewCodeError`, which the boundary shows with the connection
 * message and "Retry". React.lazy keeps a rejected load for good, so a view whose load failed
 * starts a fresh one when it is drawn after `retryFailedViews`.
 */
import React, { createElement, Suspense } from 'react';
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

/** A view drawn from the component `load` resolves to, loaded on its first drawing; `name` is the view's display name. */
export function lazyView<P extends object>(load: () => Promise<React.ComponentType<P>>, name: string): React.ComponentType<P> {
  const attempt = () =>
    React.lazy(async () => {
      try {
        return { default: (await load()) as unknown as React.ComponentType<AnyProps> };
      } catch (e) {
        failed.add(reset);
        throw new ViewCodeError(e);
      }
    });
  let current = attempt();
  function reset(): void {
    current = attempt();
  }
  function LazyView(props: P): React.JSX.Element {
    return createElement(current, props as AnyProps);
  }
  LazyView.displayName = name;
  return LazyView;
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
