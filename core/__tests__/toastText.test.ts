/*
 * Checks that the web toast shortens long messages by lines and by characters, marking each cut
 * with an ellipsis.
 */
import { TOAST_MAX_CHARS, toastText } from '../platform/toast.web';

describe('the preview toast', () => {
  it.each([
    ['a short message stays as it is', 'Invalid OTP', 'Invalid OTP'],
    ['three lines stay', 'a\nb\nc', 'a\nb\nc'],
    ['a fourth line goes', 'a\nb\nc\nd\ne', 'a\nb\nc…'],
  ])('%s', (_label, message, shown) => {
    expect(toastText(message)).toBe(shown);
  });

  it('a very long refusal is cut to a few lines worth of text', () => {
    // Forty repeats of 43 characters make 1720; the ellipsis counts towards the limit.
    const shown = toastText('The server could not process your request. '.repeat(40));
    expect(shown.length).toBeLessThanOrEqual(TOAST_MAX_CHARS);
    expect(shown.endsWith('…')).toBe(true);
  });
});
