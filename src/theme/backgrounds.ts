import type { ThemePallet } from './palette';
import type { BoxDecoration } from './types';

/** The splash and maintenance background of a palette: a left-to-right gradient of its two start-up colours. */
export function appColorBackgroundOf(p: ThemePallet): BoxDecoration {
  return {
    gradient: { begin: 'centerLeft', end: 'centerRight', colors: [p.colorAppBackground, p.colorAppBackgroundGradientEnd] },
  };
}
