export * from './ScreenLoader';
export * from './ScreenLoaderState';
export * from './screenNames';
export * from './screenTable';
export * from './overlays';
export * from './navigate';
export * from './logout';
