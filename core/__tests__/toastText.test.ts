/*
 * Checks how the browser preview's toast shortens its text and where it settles on the page, using
 * plain numbers for boxes instead of a drawn page. Two suites call the text and placing functions
 * directly. The last one runs `keepToastClear` against a frame queue stepped by hand, which
 * records the places it hands out. Boxes count from the top of the page and places from the
 * bottom, so an expected place reads as page height minus button top plus a gap of 12.
 */
import { type Box, type Frames, keepToastClear, TOAST_BOTTOM, TOAST_MAX_CHARS, toastBottom, toastText } from '../platform/toast.web';

describe('the preview toast', () => {
  it.each([
    ['a short message stays as it is', 'Invalid OTP', 'Invalid OTP'],
    ['three lines stay', 'a\nb\nc', 'a\nb\nc'],
    ['a fourth line goes', 'a\nb\nc\nd\ne', 'a\nb\nc…'],
  ])('%s', (_label, message, shown) => {
    expect(toastText(message)).toBe(shown);
  });

  // This is one line of 1720 characters, so the line limit cannot shorten it. The ellipsis has to
  // fit within the character limit too.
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

  // In the column case, clearing the button at 700 puts the toast at y 628 to 688, where it meets
  // the one at 640. That button does not touch the usual box, so checking the usual box alone
  // would miss it.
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

describe('a toast that shows while the screen under it changes', () => {
  const page = { width: 390, height: 844 };
  const toast = { width: 300, height: 60 };

  function showToast() {
    let waiting: (() => void)[] = [];
    const frames: Frames = {
      request: (callback) => waiting.push(callback),
      cancel: (id) => {
        // `push` returns the new queue length, so the first request has id 1 and sits at index 0.
        waiting = waiting.filter((_, i) => i !== id - 1);
      },
    };
    const screen: { obstacles: Box[] } = { obstacles: [] };
    const placed: number[] = [];
    const stop = keepToastClear(
      () => ({ toast, page, obstacles: screen.obstacles }),
      (bottom) => placed.push(bottom),
      frames,
    );
    /** The next frame drawn with the screen as given. */
    const frame = (obstacles: Box[]) => {
      screen.obstacles = obstacles;
      // The queue is swapped out before the callbacks run, so a request made by a callback waits
      // for the next frame instead of being wiped.
      const next = waiting;
      waiting = [];
      next.forEach((callback) => callback());
    };
    return { placed, frame, stop, pending: () => waiting.length };
  }

  // The toast's usual box is y 720 to 780; the step hub's Logout, a field scrolled into its place.
  const logout = { left: 20, top: 730, width: 350, height: 48 };
  const scrolledField = (by: number) => ({ left: 20, top: 900 - by, width: 350, height: 48 });

  it('rises above a button the next screen puts under it, and comes down when it goes', () => {
    const shown = showToast();
    shown.frame([]);
    shown.frame([logout]);
    shown.frame([logout]);
    shown.frame([]);
    // Four frames give three places, because the repeated button frame reports nothing new.
    expect(shown.placed).toEqual([TOAST_BOTTOM, 844 - 730 + 12, TOAST_BOTTOM]);
  });

  it('keeps clear of a field while it scrolls up under the toast, and past it', () => {
    const shown = showToast();
    const places = [100, 150, 200, 700].map((by) => {
      shown.frame([scrolledField(by)]);
      return shown.placed.at(-1);
    });
    // At 100 the field is still below the toast; at 700 it has gone above it.
    expect(places).toEqual([TOAST_BOTTOM, 844 - 750 + 12, 844 - 700 + 12, TOAST_BOTTOM]);
  });

  it('asks for no more frames once it is gone', () => {
    const shown = showToast();
    shown.frame([]);
    shown.stop();
    expect(shown.pending()).toBe(0);
  });
});
