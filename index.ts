import './src/app/startup/earlyStart';
import './gestureHandlerSetup';
import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';

// The app's own modules are set up at its first render (App calls startApp first), in a task of
// their own: the promise jobs that run as soon as this script has run send the start-up's
// content fetches before that (src/app/startup/earlyStart.ts).
registerRootComponent(function Main() {
  return createElement(App);
});
