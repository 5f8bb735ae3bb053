/** The screen metrics record of the web-service layer, also read by the text styles. */
export { Responsive } from '#/platform/Responsive';
export type { ScreenMetrics } from '#/platform/Responsive';
