// The app log during a test goes here instead of the console, so a failure
// the app logs on purpose is not mistaken for an unexpected console error.
const lines: string[] = [];

export function logLines(): readonly string[] {
  return lines;
}

export function captureLogLine(level: 'info' | 'warn' | 'error', line: string): void {
  lines.push(`${level}: ${line}`);
}

export function clearLogLines(): void {
  lines.length = 0;
}
