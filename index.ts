import './src/app/startup/earlyStart';
import './gestureHandlerSetup';
import { registerRootComponent } from 'expo';
import { App, startApp } from './src/app/App';

startApp();
registerRootComponent(App);
