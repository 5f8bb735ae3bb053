/**
 * The scroll view of a long virtualised list (its `renderScrollComponent`). The list's scroll
 * events move the window of cells it mounts; here the renders they start are transitions, which
 * React draws in slices that give way to the browser's frames, so a fling keeps moving while the
 * next cells are drawn.
 */
import React, { startTransition, useCallback } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

type Props = ScrollViewProps & { ref?: React.Ref<ScrollView> };

function ListScrollView({ onScroll, ...rest }: Props): React.JSX.Element {
  const scrolled = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => startTransition(() => onScroll?.(e)), [onScroll]);
  return <ScrollView {...rest} onScroll={scrolled} />;
}

/** A long list's `renderScrollComponent`. */
export function renderListScroll(props: ScrollViewProps): React.JSX.Element {
  return <ListScrollView {...props} />;
}
