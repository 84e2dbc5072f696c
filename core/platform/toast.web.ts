// Web twin of toast.ts: a small bar near the bottom of the page, gone after the
// platform's long (3.5 s) or short (2 s) duration, or when a newer toast takes
// its place. It rises above any button
// or field it would cover, so a long refusal never hides the button that
// retries, and keeps clear of them while it shows: the screen under it may
// change or scroll.
import { type Toaster } from './types';

const DURATION_MS = { long: 3500, short: 2000 } as const;

/** A toast holds a few lines at most, so a long refusal never covers the screen. */
export const TOAST_MAX_LINES = 3;
export const TOAST_MAX_CHARS = 160;

/** The text a toast shows: its first lines and characters, with an ellipsis when cut. */
export function toastText(message: string): string {
  const lines = message.split(/\r?\n/);
  let text = lines.slice(0, TOAST_MAX_LINES).join('\n');
  let cut = lines.length > TOAST_MAX_LINES;
  if (text.length > TOAST_MAX_CHARS) {
    text = text.slice(0, TOAST_MAX_CHARS - 1).trimEnd();
    cut = true;
  }
  return cut ? `${text}…` : text;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a toast sits by default: this far above the page's bottom edge. */
export const TOAST_BOTTOM = 64;
const TOAST_GAP = 12;

/**
 * The toast's distance from the page's bottom edge: the usual place, or just
 * above the buttons and fields it would cover there (centred across the
 * page, as it is); at the top of the page when they leave no room below.
 */
export function toastBottom(toast: { width: number; height: number }, page: { width: number; height: number }, buttons: Box[]): number {
  const left = (page.width - toast.width) / 2;
  const right = left + toast.width;
  let bottom = TOAST_BOTTOM;
  for (let round = 0; round <= buttons.length; round += 1) {
    const top = page.height - bottom - toast.height;
    if (top < TOAST_GAP) return Math.max(TOAST_GAP, page.height - toast.height - TOAST_GAP);
    const covered = buttons.filter(
      (b) => b.left < right && b.left + b.width > left && b.top < top + toast.height && b.top + b.height > top,
    );
    if (covered.length === 0) return bottom;
    bottom = page.height - Math.min(...covered.map((b) => b.top)) + TOAST_GAP;
  }
  return bottom;
}

/** What a toast must not cover: buttons and fields. */
const OBSTACLES = '[role="button"], input, textarea';

// A control counts where it is drawn in front: one on a screen behind the
// current one, or scrolled out of the page, is not in the toast's way.
function inFront(element: Element, box: DOMRect, page: { width: number; height: number }): boolean {
  const left = Math.max(0, box.left);
  const right = Math.min(page.width, box.right);
  const top = Math.max(0, box.top);
  const bottom = Math.min(page.height, box.bottom);
  if (right <= left || bottom <= top) return false;
  const drawn = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2).find((at) => !at.closest('[data-testid="toast"]'));
  return drawn !== undefined && (element.contains(drawn) || drawn.contains(element));
}

function shownObstacles(page: { width: number; height: number }): Box[] {
  return Array.from(document.querySelectorAll(OBSTACLES))
    .filter((element) => element.checkVisibility?.() ?? true)
    .map((element) => [element, element.getBoundingClientRect()] as const)
    .filter(([element, box]) => box.width > 0 && box.height > 0 && inFront(element, box, page))
    .map(([, { left, top, width, height }]) => ({ left, top, width, height }));
}

export interface Frames {
  request(callback: () => void): number;
  cancel(id: number): void;
}

/**
 * Places the toast now and again at every frame until `stop` is called, so it
 * follows the screen under it: `measure` gives the toast's size, the page's
 * and the obstacles' boxes as they are, `place` moves the toast.
 */
export function keepToastClear(
  measure: () => { toast: { width: number; height: number }; page: { width: number; height: number }; obstacles: Box[] },
  place: (bottom: number) => void,
  frames: Frames,
): () => void {
  let last: number | undefined;
  let frame = 0;
  const step = () => {
    const { toast, page, obstacles } = measure();
    const bottom = toastBottom(toast, page, obstacles);
    if (bottom !== last) place(bottom);
    last = bottom;
    frame = frames.request(step);
  };
  step();
  return () => frames.cancel(frame);
}

const browserFrames: Frames = {
  request: (callback) => window.requestAnimationFrame(callback),
  cancel: (id) => window.cancelAnimationFrame(id),
};

/** The toast showing now, and how to take it away before its time. */
let showing: { dismiss(): void } | undefined;

export const toaster = {
  show(message, duration) {
    if (typeof document === 'undefined') return;
    // One toast at a time, as on the phone: a newer one takes the place of the one showing.
    showing?.dismiss();
    const bar = document.createElement('div');
    bar.setAttribute('role', 'status');
    bar.setAttribute('data-testid', 'toast');
    bar.textContent = toastText(message);
    Object.assign(bar.style, {
      position: 'fixed',
      left: '50%',
      bottom: `${TOAST_BOTTOM}px`,
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '10px 16px',
      borderRadius: '18px',
      background: 'rgba(50,50,50,0.92)',
      color: '#fff',
      font: '14px sans-serif',
      zIndex: '10000',
      textAlign: 'center',
      whiteSpace: 'pre-line',
      // However the text wraps, no more than a few lines show.
      display: '-webkit-box',
      webkitBoxOrient: 'vertical',
      webkitLineClamp: String(TOAST_MAX_LINES),
      overflow: 'hidden',
    });
    // Measured in place before it shows, then kept clear of the controls.
    bar.style.visibility = 'hidden';
    document.body.appendChild(bar);
    const stop = keepToastClear(
      () => {
        const page = { width: window.innerWidth, height: window.innerHeight };
        const { width, height } = bar.getBoundingClientRect();
        return { toast: { width, height }, page, obstacles: shownObstacles(page) };
      },
      (bottom) => {
        bar.style.bottom = `${bottom}px`;
      },
      browserFrames,
    );
    bar.style.visibility = 'visible';
    const own = {
      dismiss() {
        clearTimeout(timer);
        stop();
        bar.remove();
        if (showing === own) showing = undefined;
      },
    };
    const timer = setTimeout(() => own.dismiss(), DURATION_MS[duration]);
    showing = own;
  },
} satisfies Toaster;
