/** The packaged placeholder pictures of the network image views. */

export const PLACEHOLDER_SMALL: number = require('../../../assets/images/placeholder_small.jpg');

export const PLACEHOLDER_NEW: number = require('../../../assets/images/placeholder_new.jpg');

/** The picture of a game tile whose picture is missing or failed to load. */
export const PLACEHOLDER_IMAGE_NOT: number = require('../../../assets/images/placeholder_image_not.png');
