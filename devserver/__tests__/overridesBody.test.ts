/*
 * Installs canned answers through the control endpoint and then reads a real profile to see
 * whether they took effect. A usable rule must change the answer; an unusable one must be refused
 * and leave the profile at 200. The tests rely on no override surviving from the test before.
 */
import { withDevServer } from '../../test/devserver';
import { SEEDED } from '../state';

import { call } from './api';

// The control endpoint for canned answers takes the rule itself as its body;
// a body it cannot use is refused with a reason, never taken and ignored.

const ds = withDevServer();
const profilePath = `/user/app/${SEEDED.approved.id}`;
/**
 * Sends a valid token, so without an override the answer is 200 and any other status comes from
 * the rule.
 */
const read = () => fetch(`${ds.baseUrl}${profilePath}`, { headers: { Authorization: SEEDED.approved.token } });
const post = (body: unknown) => call(`${ds.url}/__control/overrides`, { method: 'POST', body });

describe('POST /__control/overrides', () => {
  it('takes the rule itself as the body', async () => {
    // The method is in lower case and still matches the GET that follows.
    expect((await post({ method: 'get', path: profilePath, status: 503, body: 'down' })).status).toBe(201);
    expect((await read()).status).toBe(503);
  });

  it.each([
    ['the rule wrapped as { rule }', { rule: { method: 'GET', path: profilePath, status: 500 } }, /not wrapped as \{ rule \}/],
    ['a rule beside the fields of one', { method: 'GET', path: profilePath, rule: { status: 500 } }, /no field rule/],
    ['no path', { method: 'GET', status: 500 }, /needs a method and a path/],
    ['a path with the context path', { method: 'GET', path: `lumi-vista${profilePath}` }, /needs a method and a path/],
    ['a misspelt field', { method: 'GET', path: profilePath, statusCode: 500 }, /no field statusCode/],
    ['a status that is no HTTP status', { method: 'GET', path: profilePath, status: '500' }, /status must be/],
    ['drop as a text', { method: 'GET', path: profilePath, drop: 'yes' }, /drop must be true or false/],
  ])('refuses %s with 400 and a reason, and changes nothing', async (_case, body, reason) => {
    const res = await post(body);
    expect(res.status).toBe(400);
    expect((res.json as unknown as { error: string }).error).toMatch(reason);
    // The refusal alone is not enough: this read shows that no part of the bad rule was installed.
    expect((await read()).status).toBe(200);
  });
});
