// The approval status values live with the other wire facts.
export { APPROVED_STATUS, REQUESTED_STATUS } from './api/wire';
