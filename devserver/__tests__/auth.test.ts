/*
 * Checks the guard that ties a query's partner id to the holder of the token, calling it directly
 * with hand-built requests and no server. `statusOf` turns each outcome into a number, so accepted
 * and refused cases fit one table. All cases share one seeded state.
 */
import { requireSelfInQuery } from '../auth';
import { type ApiRequest, HttpError } from '../http';
import { DevState, resolveSeed, SEEDED } from '../state';

const state = new DevState(resolveSeed(undefined));

/**
 * The header key is lower case, as Node delivers header names.
 */
function request(query: string, authorization?: string): ApiRequest {
  return {
    method: 'GET',
    path: '/area/read',
    params: {},
    query: new URLSearchParams(query),
    headers: authorization === undefined ? {} : { authorization },
    body: undefined,
    bodyText: '',
    rawBody: Buffer.alloc(0),
  };
}

function statusOf(query: string, authorization?: string): number {
  try {
    // A wrong partner or an unexpected error gives -1, which matches no row, so neither can pass
    // for an expected refusal.
    return requireSelfInQuery(state, request(query, authorization)).id === SEEDED.approved.id ? 200 : -1;
  } catch (e) {
    return e instanceof HttpError ? e.status : -1;
  }
}

describe('requireSelfInQuery, for operations that name the partner in the query', () => {
  // `10x` must be refused whole, not read as its leading 10.
  it.each([
    ['the own id', 'partnerId=104', SEEDED.approved.token, 200],
    ["another partner's id", 'partnerId=103', SEEDED.approved.token, 403],
    ['no token and no id (the token is checked first)', '', undefined, 401],
    ['a token and no id', '', SEEDED.approved.token, 400],
    ['an id that is not a number', 'partnerId=10x', SEEDED.approved.token, 400],
  ])('answers %s with the status it names', (_, query, token, status) => {
    expect(statusOf(query, token)).toBe(status);
  });

  it('reads another key when the operation names it so', () => {
    expect(requireSelfInQuery(state, request('userId=104', SEEDED.approved.token), 'userId').id).toBe(104);
  });
});
