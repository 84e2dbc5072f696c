/** The approval status as the back-end gives it; only this one opens the tabs. */
export const APPROVED_STATUS = 'VERIFIED COMPLETED';

/** Stored when the back-end has no status for the partner yet. */
export const REQUESTED_STATUS = 'REQUESTED';
