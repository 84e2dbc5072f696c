import { flushSync } from 'react-dom';

// Browser twin of paintNow.ts: the updates are rendered and committed in the
// task that made them, instead of a scheduler task later, so what they show
// is in the page for the next frame even on a busy machine.

export function paintNow(update: () => void): void {
  flushSync(update);
}
