// In the browser the gesture handler needs no setup before the app starts; views that use it
// import it themselves (see gestureHandlerSetup.native.ts for Android).
export {};
