/** The market band moves on every 4 s, in a slide of 300 ms. */
export const ADVANCE_MS = 4000;
export const SLIDE_MS = 300;
