/** Orientation and system bars around the payment page: nothing to change outside Android. */
export async function allowAllOrientations(): Promise<void> {}

/** Back to portrait only, with the status and navigation bars shown. */
export async function restorePortraitWithBars(): Promise<void> {}
