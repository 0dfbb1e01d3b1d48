/** A phone's texts carry no page language. */
export function markPageLanguage(_code: string): void {}
