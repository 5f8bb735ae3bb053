import type React from 'react';

/** One entry of the screen loader's table: a body screen with its props. */
export type ScreenEntry = {
  readonly index: number;
  /** The component's name (also the placeholder's test id). */
  readonly name: string;
  /** The component, paired with its own props below. */
  readonly component: React.ComponentType<Record<string, unknown>>;
  readonly props: Readonly<Record<string, unknown>>;
};
