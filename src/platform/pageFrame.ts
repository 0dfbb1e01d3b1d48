/** On a phone the app fills the screen: nothing to frame. */
export function framePage(): void {}
