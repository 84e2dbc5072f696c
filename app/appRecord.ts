/** The app's registration record; the Android activity names the same component. */
export const AppRecord = {
  name: 'Lumivista_P',
  displayName: 'Lumivista Partner',
} as const;

/** The headless background task registered at load time. */
export const HEARTBEAT_TASK = 'Heartbeat';
