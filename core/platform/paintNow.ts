// Runs state updates that should reach the screen at once. On the phone
// React's own batching already draws them in the next frame; the browser
// twin (paintNow.web.ts) commits them before the current task ends.

export function paintNow(update: () => void): void {
  update();
}
