/** The packaged placeholder pictures of the network image views. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const PLACEHOLDER_SMALL: number = require('../../../assets/images/placeholder_small.jpg');
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const PLACEHOLDER_NEW: number = require('../../../assets/images/placeholder_new.jpg');
