import { TOAST_BOTTOM, TOAST_MAX_CHARS, toastBottom, toastText } from '../platform/toast.web';

describe('the preview toast', () => {
  it.each([
    ['a short message stays as it is', 'Invalid OTP', 'Invalid OTP'],
    ['three lines stay', 'a\nb\nc', 'a\nb\nc'],
    ['a fourth line goes', 'a\nb\nc\nd\ne', 'a\nb\nc…'],
  ])('%s', (_label, message, shown) => {
    expect(toastText(message)).toBe(shown);
  });

  it('a very long refusal is cut to a few lines worth of text', () => {
    const shown = toastText('The server could not process your request. '.repeat(40));
    expect(shown.length).toBeLessThanOrEqual(TOAST_MAX_CHARS);
    expect(shown.endsWith('…')).toBe(true);
  });
});

describe('the preview toast\'s place', () => {
  const page = { width: 390, height: 844 };
  const toast = { width: 300, height: 60 };
  // The toast's usual box: x 45 to 345, y 720 to 780.
  const button = (left: number, top: number, width = 150, height = 50) => ({ left, top, width, height });

  it.each([
    ['no buttons', TOAST_BOTTOM, []],
    ['a button above its place', TOAST_BOTTOM, [button(120, 500)]],
    ['a button beside it, clear of its width', TOAST_BOTTOM, [button(350, 730, 30, 30)]],
    ['the main button under it: just above the button', 844 - 700 + 12, [button(120, 700)]],
    ['two buttons in a column: above both', 844 - 640 + 12, [button(120, 700), button(120, 640)]],
    ['buttons up to the top: at the top of the page', 844 - 60 - 12, [button(0, 0, 390, 844)]],
  ])('with %s it sits %p px above the bottom', (_case, bottom, buttons) => {
    expect(toastBottom(toast, page, buttons)).toBe(bottom);
  });
});
