// Kept apart from the pad (no imports), so the test set-up can shorten it without loading the pad.
/** How long a PIN pad that just appeared ignores touches. */
export const pinPadTiming = { settleMs: 350 };
