/*
 * Checks that secrets are masked before a line reaches the sink, both by registered value and by
 * the header or key name in front of them. A capturing sink collects the lines, and is taken out
 * again at the end.
 */
import { log, redact, registerSecret, setLogSink } from '../log';

describe('the log', () => {
  const lines: string[] = [];
  beforeAll(() => setLogSink((_level, line) => lines.push(line)));
  afterAll(() => setLogSink(null));
  beforeEach(() => {
    lines.length = 0;
  });

  it('masks every registered secret wherever it appears', () => {
    registerSecret('eyJhbGciOi.secret.part');
    log.error('api', new Error('request with eyJhbGciOi.secret.part failed'));
    expect(lines.join('\n')).not.toContain('eyJhbGciOi.secret.part');
    // The rest of the message must survive the masking, or the log would be useless.
    expect(lines[0]).toContain('failed');
  });

  it.each([
    ['{"Authorization":"abc123token"}', 'abc123token'],
    ['authorization: abc123token', 'abc123token'],
    ['GET /maps/api/place?input=x&key=AIzaSyKEY123', 'AIzaSyKEY123'],
  ])('masks header and key values in %p', (text, secret) => {
    expect(redact(text)).not.toContain(secret);
  });

  it('ignores values too short to be secrets, so ordinary words stay readable', () => {
    registerSecret('0');
    expect(redact('stage 0 of 8')).toBe('stage 0 of 8');
  });
});
