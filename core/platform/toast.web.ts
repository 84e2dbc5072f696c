// Web twin of toast.ts: a small bar near the bottom of the page, gone after the
// platform's long (3.5 s) or short (2 s) duration.
import { type Toaster } from './types';

const DURATION_MS = { long: 3500, short: 2000 } as const;

export const toaster = {
  show(message, duration) {
    if (typeof document === 'undefined') return;
    const bar = document.createElement('div');
    bar.setAttribute('role', 'status');
    bar.setAttribute('data-testid', 'toast');
    bar.textContent = message;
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
    });
    document.body.appendChild(bar);
    setTimeout(() => bar.remove(), DURATION_MS[duration]);
  },
} satisfies Toaster;
