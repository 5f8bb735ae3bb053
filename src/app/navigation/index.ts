export * from './ScreenLoader';
export * from '#/shell/navigation/ScreenLoaderState';
export * from '#/shell/navigation/screenRows';
export * from './screenTable';
export * from '#/shell/navigation/overlays';
export * from '#/shell/navigation/navigate';
export * from '#/shell/navigation/logout';
