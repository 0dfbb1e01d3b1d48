// Recipient addresses as typed, pasted or scanned.

/** Typed addresses stop at 50 characters; pasted and scanned text at this many. */
export const MAX_PASTED_ADDRESS = 256;

/** A pasted or scanned text: outer blanks trimmed, capped. */
export function takeOutsideAddress(text: string): string {
  return text.trim().slice(0, MAX_PASTED_ADDRESS);
}

/** What the estimate is asked for: every white-space character removed. */
export function compactAddress(text: string): string {
  return text.replace(/\s/g, '');
}

// Hex addresses ("0x…") ignore case; other chains' addresses are compared exactly.
function comparable(address: string): string {
  const compact = compactAddress(address);
  return /^0x[0-9a-f]+$/i.test(compact) ? compact.toLowerCase() : compact;
}

/** Whether two texts name the same address, blanks and hex case aside. */
export function sameAddress(a: string, b: string): boolean {
  return comparable(a) === comparable(b);
}

/** Whether `target` names the member's own address, blanks and hex case aside. */
export function isOwnAddress(target: string, myAddress: string): boolean {
  return myAddress !== '' && sameAddress(target, myAddress);
}
