/** The screen metrics record of the web-service layer, also read by the text styles. */
export { Responsive } from '../api/Responsive';
export type { ScreenMetrics } from '../api/Responsive';
