/** A mobile number's national digits. */
export const MOBILE_LENGTH = 10;

/** Ten digits, the first 5 to 9. */
export function isValidMobile(text: string): boolean {
  return /^[5-9]\d{9}$/.test(text);
}

/** Room in the field for a pasted number with its prefix and blanks ("+91 98765 00009"). */
export const MOBILE_FIELD_ROOM = 16;

/**
 * What a phone field takes from a change of its text: up to ten characters
 * as typed; one more character typed on ten is not taken; a longer text (a
 * paste) is read as its ten national digits when it carries a +91, 91 or 0
 * prefix, and refused otherwise, never cut.
 */
export function readMobileEntry(text: string, previous = ''): { value: string } | { refused: true } {
  if (text.length <= MOBILE_LENGTH) return { value: text };
  if (previous.length === MOBILE_LENGTH && text.length === MOBILE_LENGTH + 1) return { value: previous };
  const compact = text.replace(/[\s()-]/g, '');
  if (compact.length <= MOBILE_LENGTH) return { value: compact };
  const national = /^(?:\+91|91|0)(\d{10})$/.exec(compact);
  return national ? { value: national[1] } : { refused: true };
}
