// Web twin of toast.ts: a small bar near the bottom of the page, gone after the
// platform's long (3.5 s) or short (2 s) duration.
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

export const toaster = {
  show(message, duration) {
    if (typeof document === 'undefined') return;
    const bar = document.createElement('div');
    bar.setAttribute('role', 'status');
    bar.setAttribute('data-testid', 'toast');
    bar.textContent = toastText(message);
    Object.assign(bar.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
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
    document.body.appendChild(bar);
    setTimeout(() => bar.remove(), DURATION_MS[duration]);
  },
} satisfies Toaster;
