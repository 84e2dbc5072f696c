/** A mobile number's national digits. */
export const MOBILE_LENGTH = 10;

/** Ten digits, the first 5 to 9. */
export function isValidMobile(text: string): boolean {
  return /^[5-9]\d{9}$/.test(text);
}

/**
 * What a phone field takes from a change of its text: up to ten characters
 * as typed; a longer text (a paste) is read as its ten national digits when
 * it carries a +91, 91 or 0 prefix, and refused otherwise, never cut.
 */
export function readMobileEntry(text: string): { value: string } | { refused: true } {
  if (text.length <= MOBILE_LENGTH) return { value: text };
  const compact = text.replace(/[\s()-]/g, '');
  if (compact.length <= MOBILE_LENGTH) return { value: compact };
  const national = /^(?:\+91|91|0)(\d{10})$/.exec(compact);
  return national ? { value: national[1] } : { refused: true };
}
