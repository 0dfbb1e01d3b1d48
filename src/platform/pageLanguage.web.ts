/**
 * The page's language follows the app's: screen readers read in it, and the page style keeps
 * Korean words whole by it (a rule for all text would also bind Chinese and Japanese lines,
 * which break between any two characters).
 */
export function markPageLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
