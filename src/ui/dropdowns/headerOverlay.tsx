/**
 * The overlay the header's popovers, its category panel and the jackpot category list are laid
 * into: a layer above the header and the screen loader, below the dialogs. Entries stay until
 * removed; removing an entry that is not shown does nothing. Positions are window coordinates.
 */
import React, { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlayLayer, type OverlayEntry } from '#/state/entryLayer';
import { useNotifier } from '#/state/useNotifier';

export type { OverlayEntry };

export const headerOverlay = new OverlayLayer();

/** The window geometry of a view: its top-left corner and its size. */
export type Geometry = { x: number; y: number; width: number; height: number };

export type Measurer = (view: View, done: (g: Geometry) => void) => void;

let measurer: Measurer = (view, done) => view.measureInWindow((x, y, width, height) => done({ x, y, width, height }));

/** Measures a view in window coordinates. */
export function measureInWindow(view: View | null, done: (g: Geometry) => void): void {
  if (view) measurer(view, done);
}

/** Replaces the measurer (tests, where views have no layout); returns the previous one. */
export function setMeasurer(m: Measurer): Measurer {
  const prev = measurer;
  measurer = m;
  return prev;
}

/**
 * Draws the entries over the whole header. Its content is shifted by the host's own window
 * position, so entries place themselves in window coordinates.
 */
export function HeaderOverlayHost(): React.JSX.Element | null {
  const layer = useNotifier(headerOverlay);
  // An entry that opens is built in a render that gives way to the browser's frames, once the
  // press that opened it is painted; one that is removed goes at once.
  const [built, setBuilt] = useState(layer.entries);
  const opening = layer.entries.some((e) => !built.includes(e));
  useEffect(() => {
    if (opening) startTransition(() => setBuilt(headerOverlay.entries));
  });
  const entries = layer.entries.filter((e) => built.includes(e));
  const host = useRef<View>(null);
  const [origin, setOrigin] = React.useState({ x: 0, y: 0 });
  const onLayout = () =>
    measureInWindow(host.current, (g) => {
      if (g.x !== origin.x || g.y !== origin.y) setOrigin({ x: g.x, y: g.y });
    });
  return (
    <View ref={host} style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout} testID="header-overlay">
      <View style={[styles.shift, { left: -origin.x, top: -origin.y }]} pointerEvents="box-none">
        {entries.map((e) => (
          <React.Fragment key={e.id}>{e.render()}</React.Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shift: { position: 'absolute', right: 0, bottom: 0 },
});
