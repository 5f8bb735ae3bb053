/**
 * The profile popover's view as the app supplies it: its code (with the carousel it draws) is
 * fetched when the popover first opens, so the header's first drawing does not wait for it.
 */
import React, { createContext, createElement, useContext } from 'react';
import { LazyViewBoundary } from '#/ui/lazyView';

/** The popover's view; without a provider the popover stays empty. */
export const ProfileOverlayView = createContext<React.ComponentType>(() => null);

/** The popover's body: the supplied view, with the busy indicator while its code arrives. */
export function ProfilePopoverBody(): React.JSX.Element {
  // The supplied component is one for the app's lifetime (the provider's value never changes).
  const overlay = createElement(useContext(ProfileOverlayView));
  return <LazyViewBoundary testID="profile-code">{overlay}</LazyViewBoundary>;
}
