/** A checked field's judgement: "" not judged yet, "Y" fails (error line shown), "N" passes. */
export type Judgement = '' | 'Y' | 'N';

export const judge = (passes: boolean): Judgement => (passes ? 'N' : 'Y');

/** A route parameter as a text: anything but a string reads as "". */
export const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** Drops every blank as the member types. */
export const noBlanks = (text: string) => text.replace(/\s/g, '');

/**
 * A birth date as YYMMDD: six characters that read as a number, a month 1-12 and a day 1-31,
 * with day 31 refused in April, June, September and November. Year and February are not checked.
 */
export function isValidBirth(text: string): boolean {
  if (text.length !== 6 || !/^\d{6}$/.test(text)) return false;
  const month = Number(text.slice(2, 4));
  const day = Number(text.slice(4, 6));
  if (month < 1 || month > 12 || day < 1 || day > 31) return false;
  return !(day === 31 && [4, 6, 9, 11].includes(month));
}

/** A confirmation passes when it is not empty and equals the password. */
export const confirmationPasses = (password: string, confirmation: string) =>
  confirmation !== '' && confirmation === password;

/**
 * What a scanned or linked recommender code may put into the form: the code as a text,
 * cut to the field's limit.
 */
export const RECOMMEND_CODE_LIMIT = 8;
export function recommendCodeFrom(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, RECOMMEND_CODE_LIMIT) : '';
}

/**
 * The code in a scanned text: when "ref=" stands somewhere after its first character, what
 * follows the text's first "ref="; else the whole text.
 */
export function codeFromScan(text: string): string {
  if (text.indexOf('ref=', 1) < 0) return text;
  return text.slice(text.indexOf('ref=') + 'ref='.length);
}
