/*
 * Checks which mobile numbers count as valid, and how typed or pasted text is brought down to ten
 * digits or refused.
 */
import { isValidMobile, readMobileEntry } from '../mobile';

describe('a mobile number', () => {
  it.each([
    ['9876500009', true],
    ['5000000000', true],
    ['4876500009', false],
    ['987650000', false],
    ['98765 0000', false],
  ])('%s is valid: %p', (text, valid) => {
    expect(isValidMobile(text)).toBe(valid);
  });

  it.each([
    ['typed up to ten characters, as they are', '98765', { value: '98765' }],
    ['a paste with +91 and a blank', '+91 98765 00009', { value: '9876500009' }],
    ['a paste with 91', '919876500009', { value: '9876500009' }],
    ['a paste with a trunk 0', '09876500009', { value: '9876500009' }],
    ['a paste with blanks only', '98765 00009', { value: '9876500009' }],
    ['a paste of eleven digits without a prefix', '98765000091', { refused: true }],
    ['another country', '+44 7700 900123', { refused: true }],
    ['a 91 paste one digit long', '9198765000091', { refused: true }],
  ])('%s', (_label, text, expected) => {
    expect(readMobileEntry(text)).toEqual(expected);
  });

  // The second argument is the text before the change. From ten characters to eleven is one
  // keystroke, so the old value stays; from nine to eleven must be a paste, and eleven digits
  // without a known prefix are refused.
  it('an eleventh character typed on ten is not taken, and raises nothing', () => {
    expect(readMobileEntry('98765000091', '9876500009')).toEqual({ value: '9876500009' });
    expect(readMobileEntry('98765000091', '987650000')).toEqual({ refused: true });
  });
});
