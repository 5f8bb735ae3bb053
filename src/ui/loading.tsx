/**
 * Loading helpers of the content pages (help, reports, promotions): a request runner where only
 * the latest request's outcome is taken (and none after the view is gone), and the failure box
 * with its retry button.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { unawaited } from '#/platform/guardedZone';

export const LOAD_FAILED = 'Gagal memuat data. Silakan coba lagi.';
export const RETRY = 'Coba lagi';

export type Load<T> = { state: 'idle' } | { state: 'busy' } | { state: 'done'; value: T } | { state: 'failed'; message: string };

/**
 * `run(task)` starts a request; a later `run` supersedes an earlier one still pending, whose
 * outcome is then dropped. `busy` is true while the latest request runs.
 */
export function useLatest<T>(): { load: Load<T>; run: (task: () => Promise<T>) => void; last: T | undefined } {
  const [load, setLoad] = useState<Load<T>>({ state: 'idle' });
  const [last, setLast] = useState<T | undefined>(undefined);
  const seq = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const run = useCallback((task: () => Promise<T>) => {
    const mine = ++seq.current;
    setLoad({ state: 'busy' });
    unawaited(
      task().then(
        (value) => {
          if (!alive.current || mine !== seq.current) return;
          setLast(value);
          setLoad({ state: 'done', value });
        },
        (e: unknown) => {
          if (!alive.current || mine !== seq.current) return;
          setLoad({ state: 'failed', message: failureText(e) });
        },
      ),
    );
  }, []);
  return { load, run, last };
}

/** The member-facing text of a failure: the server's own message when it gave one. */
export function failureText(e: unknown): string {
  if (e instanceof RefusedError) return e.message;
  return LOAD_FAILED;
}

/** A reply the server answered with a refusal message of its own. */
export class RefusedError extends Error {}

/** The failure box: the message and a retry button. */
export function LoadFailedView({
  message,
  onRetry,
  testID = 'load-failed',
}: {
  message: string;
  onRetry?: () => void;
  testID?: string;
}): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.text, { color: p.colorWhite }]}>{message}</Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          style={[styles.button, { borderColor: p.colorWhite }]}
          accessibilityRole="button"
          testID={`${testID}-retry`}
        >
          <Text style={[styles.text, { color: p.colorWhite }]}>{RETRY}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, alignItems: 'center' },
  text: { fontSize: 14, textAlign: 'center', fontWeight: '600' },
  button: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8, borderWidth: 1, borderRadius: 4 },
});

/** `useLatest` started once when the view is shown; `retry` asks again. */
export function useLoadOnShow<T>(task: () => Promise<T>): { load: Load<T>; retry: () => void } {
  const { load, run } = useLatest<T>();
  const taskRef = useRef(task);
  useEffect(() => {
    taskRef.current = task;
  });
  const retry = useCallback(() => run(() => taskRef.current()), [run]);
  useEffect(() => {
    const t = setTimeout(retry, 0);
    return () => clearTimeout(t);
  }, [retry]);
  return { load: load.state === 'idle' ? { state: 'busy' } : load, retry };
}

/** The busy indicator, the failure box with retry, or the content of a finished load. */
export function Loaded<T>({
  load,
  retry,
  children,
  testID,
}: {
  load: Load<T>;
  retry: () => void;
  children: (value: T) => React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  if (load.state === 'done') return <>{children(load.value)}</>;
  if (load.state === 'failed')
    return <LoadFailedView message={load.message} onRetry={retry} testID={testID ? `${testID}-failed` : undefined} />;
  return (
    <View style={styles.box} testID={testID ? `${testID}-busy` : undefined}>
      <CircleLoader />
    </View>
  );
}
