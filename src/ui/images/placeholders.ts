/** The packaged placeholder pictures of the network image views. */

export const PLACEHOLDER_SMALL: number = require('../../../assets/images/placeholder_small.jpg');

export const PLACEHOLDER_NEW: number = require('../../../assets/images/placeholder_new.jpg');
