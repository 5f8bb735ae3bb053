import React from 'react';

/** The page of the in-app web view: a frame on web, where react-native-webview has no view. */
export function LaunchPage({ url }: { url: string }): React.JSX.Element {
  return React.createElement('iframe', { src: url, style: { border: 0, width: '100%', height: '100%' }, title: 'live chat' });
}
