import './src/app/startup/earlyStart';
import './gestureHandlerSetup';
import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';

// The app's own modules are set up at its first render (App calls startApp first), in a task of
// their own: the promise jobs that run as soon as this script has run send the start-up's
// content fetches before that (src/app/startup/earlyStart.ts). On the web the root is registered
// in a task after those jobs too, so the framework's own set-up does not hold the fetches back;
// Android runs the registered root once the script has run, so it is registered at once there.
function register(): void {
  registerRootComponent(function Main() {
    return createElement(App);
  });
}
if (process.env.EXPO_OS === 'web') setTimeout(register, 0);
else register();
