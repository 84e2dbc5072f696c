// Facts of the wire that the app and the stand-in back-end must agree on.
// Plain values and types only: the stand-in (plain Node) and app.config.ts
// import this file, so it must not pull in React Native.

/** Every operation's path starts with this, after the host and port. */
export const CONTEXT_PATH = '/lumi-vista';

/** The live booking channel sits here, below the context path. */
export const SOCKET_SUFFIX = '/ws';

/** The back-end's port; the local stand-in listens on the same one. */
export const BACKEND_PORT = 8587;

/** The approval status as the back-end gives it; only this one opens the tabs. */
export const APPROVED_STATUS = 'VERIFIED COMPLETED';

/** Stored when the back-end has no status for the partner yet. */
export const REQUESTED_STATUS = 'REQUESTED';

/** The `data` of the sign-in refusal that tells the app it is too old. */
export const APP_TOO_OLD = 101;

/**
 * The `data` of a successful verification. The stand-in always sends every
 * field; the app still copes with a missing stage or status.
 */
export interface LoginSession {
  id: number;
  token: string;
  stage?: number | null;
  partnerStatus?: string | null;
}
