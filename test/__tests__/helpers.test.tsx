/*
 * Checks the shared test waits and exact-text queries against a real HTTP server on loopback and
 * small components that fetch, probe or draw on timers. Each request is noted in one list and
 * answered after a delay the test sets, so a test can compare what was sent with what is on
 * screen. The list and the delay are shared by the suites and cleared before each test.
 */
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { render, screen } from '@testing-library/react-native';
import axios from 'axios';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { gatewayCheckout } from '../checkout';
import { type DevServerHandle } from '../devserver';
import { getByExactText, queryByExactText, textOf } from '../exactText';
import { eventually, settle } from '../helpers';
import { realTime, requestsStarted, routesStartedSince } from '../traffic';

// The shared waits and the exact-text checks that other suites build on.

let server: Server;
let base = '';
/**
 * Milliseconds each reply is held back. It is read when a request arrives, so a test must set it
 * before rendering.
 */
let answerAfter = 0;
/**
 * Request URLs in order of arrival, query included. It is emptied in place, never replaced.
 */
const paths: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    paths.push(req.url ?? '');
    // Refusals skip the delay, so a probe's pace depends on its own pause and not on answerAfter.
    if (req.url?.startsWith('/refused')) {
      res.statusCode = 403;
      res.end('{}');
      return;
    }
    setTimeout(() => res.end(JSON.stringify({ page: req.url })), answerAfter);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  paths.length = 0;
  answerAfter = 0;
});

/** Reads one page by fetch; when it is drawn, its effect reads the next one through axios. */
function Chain({ pages }: { pages: number }) {
  const [shown, setShown] = useState<string[]>([]);
  // Each stored reply changes `shown`, which runs the effect again for the next page. With 3
  // pages, /page/0 goes by fetch, /page/1 by axios and /page/2 by fetch; then the length reaches 3
  // and the chain stops.
  useEffect(() => {
    if (shown.length >= pages) return;
    const page = `/page/${shown.length}`;
    const read =
      shown.length % 2 === 0
        ? fetch(`${base}${page}`).then((res) => res.json() as Promise<{ page: string }>)
        : axios.get<{ page: string }>(`${base}${page}`).then((res) => res.data);
    void read.then((body) => setShown((before) => [...before, body.page]));
  }, [shown, pages]);
  return <Text testID="chain">{shown.join(',')}</Text>;
}

/** Re-sends a refused read every `everyMs` for as long as it is drawn, as a probe that never gives up would. */
function Probe({ everyMs, viaAxios = false }: { everyMs: number; viaAxios?: boolean }) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Clearing the timer is not enough: a read still open at unmount would schedule another send
    // when it ends. This flag stops that.
    let gone = false;
    const again = () => {
      if (!gone) timer = setTimeout(send, everyMs);
    };
    const send = () => {
      const url = `${base}/refused/orders?token=secret-123`;
      const read = viaAxios ? axios.post(url, {}).catch(() => undefined) : fetch(url).then((res) => res.text());
      // The next send is scheduled whether the read succeeded or failed, so requests never overlap
      // and the pause counts from the end of the last one.
      void read.then(again, again);
    };
    send();
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [everyMs, viaAxios]);
  return <Text>probing</Text>;
}

describe('settle', () => {
  it('waits for each reply and for the requests its render sends, by fetch and by axios', async () => {
    answerAfter = 150; // longer than any of the old fixed sleeps
    render(<Chain pages={3} />);
    // One call has to cover three replies of 150 ms, about 450 ms in all, including requests that
    // do not exist yet when it starts.
    await settle();
    expect(paths).toEqual(['/page/0', '/page/1', '/page/2']);
    expect(textOf(screen.getByTestId('chain'))).toBe('/page/0,/page/1,/page/2');
  });

  it('fails, naming the open request, when no reply comes within its budget', async () => {
    answerAfter = 1500;
    render(<Chain pages={1} />);
    // The reply takes 1500 ms against a budget of 200 ms, so exactly one request is open when
    // settle gives up.
    await expect(settle(200)).rejects.toThrow('settle: 1 request(s) still open after 200 ms (GET /page/0)');
    // Waits for the late reply, so neither the request nor its state update runs on into the next
    // test.
    await settle();
  });

  it.each([
    ['by fetch', false, 'GET /refused/orders'],
    ['by axios', true, 'POST /refused/orders'],
  ])('fails on a read re-sent without end (%s), naming its route without the query', async (_way, viaAxios, route) => {
    render(<Probe everyMs={50} viaAxios={viaAxios} />);
    // Turns the rejection into its message, so several checks can read it; a settle that wrongly
    // succeeds gives null and fails the match.
    const failure = await settle(1000).then(
      () => null,
      (error: Error) => error.message,
    );
    // The count is left open because it depends on timing: with a 50 ms pause, about five sends at
    // most fit into 250 ms.
    expect(failure).toMatch(new RegExp(`^settle: ${route} is still being sent as the budget of 1000 ms runs out \\(\\d+ times in its last 250 ms\\)$`));
    expect(failure).not.toContain('secret-123');
    expect(paths.length).toBeGreaterThan(3);
    // Stops the probe, which would otherwise keep sending.
    screen.unmount();
  });

  it('counts each request once, by fetch and by axios, as the routes it names show', async () => {
    const since = realTime();
    const before = requestsStarted();
    await fetch(`${base}/by-fetch?code=123456`);
    await axios.get(`${base}/by-axios`, { params: { token: 'secret-123' } });
    await axios.create({ baseURL: `${base}/api/` }).post('/by-client', {});
    // A request seen at two layers, such as axios and the transport below it, would appear twice
    // here. The codes in the queries must be gone, and the client's base path must be joined in.
    expect(routesStartedSince(since)).toEqual(['GET /by-fetch', 'GET /by-axios', 'POST /api/by-client']);
    expect(requestsStarted() - before).toBe(3);
  });

  it('returns at once when nothing is asked', async () => {
    render(<Text>quiet</Text>);
    await settle();
    expect(paths).toEqual([]);
  });
});

/** Shows "first", then "later" after `ms` of the clock. */
function Later({ ms }: { ms: number }) {
  const [shown, setShown] = useState('first');
  useEffect(() => {
    const timer = setTimeout(() => setShown('later'), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return <Text testID="later">{shown}</Text>;
}

describe('eventually', () => {
  // Puts the real clock back after each case, so faked timers do not reach later tests.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the real clock', () => undefined],
    [
      'only the intervals faked (a countdown moved by hand)',
      () =>
        jest.useFakeTimers({
          doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
        }),
    ],
    ['the whole clock faked', () => jest.useFakeTimers()],
  ])('retries until the assertion holds, under %s', async (_clock, useClock) => {
    // The clock is chosen before the render, so the component's 60 ms timer is set on it. With the
    // whole clock faked, nothing in this test advances it: the case passes only if `eventually`
    // does.
    useClock();
    render(<Later ms={60} />);
    await eventually(() => expect(textOf(screen.getByTestId('later'))).toBe('later'));
  });

  it('fails with the assertion\'s own failure when it never holds', async () => {
    render(<Later ms={60_000} />);
    // A 60 s timer cannot fire within the 200 ms budget, so the last failure seen still has
    // "first" as the text received.
    await expect(eventually(() => expect(textOf(screen.getByTestId('later'))).toBe('later'), 200)).rejects.toThrow(/Expected: "later"\n.*Received: "first"/);
  });
});

/** Draws its next batch every 20 ms, 20 times, as a long list does after a load. */
function Batches() {
  const [drawn, setDrawn] = useState(0);
  // Draws for about 400 ms in all, longer than the 150 ms replies awaited below, so batches land
  // while a request is open.
  useEffect(() => {
    if (drawn >= 20) return;
    const timer = setTimeout(() => setDrawn((n) => n + 1), 20);
    return () => clearTimeout(timer);
  }, [drawn]);
  return <Text testID="batches">{drawn}</Text>;
}

// A slow reply keeps the test waiting while the screen's batch timer fires:
// what the batch draws must land inside act, or React warns and the console
// guard fails the test.
describe('waits on real work while the screen keeps drawing', () => {
  it('the gateway checkout request', async () => {
    answerAfter = 150;
    render(<Batches />);
    const paid = await gatewayCheckout({ baseUrl: base } as DevServerHandle, 'order_1');
    expect(paid).toEqual({ page: '/__gateway/checkout/pay' });
    // Proves that batches were drawn during the wait; without them the test would show nothing
    // about act.
    expect(Number(textOf(screen.getByTestId('batches')))).toBeGreaterThan(0);
  });

  it('an assertion of eventually that awaits a reply', async () => {
    answerAfter = 150;
    render(<Batches />);
    // The callback's resolved value is handed back, so a test can wait for a reply and use it in
    // one step.
    const body = await eventually(async () => {
      const res = await fetch(`${base}/status`);
      return (await res.json()) as unknown;
    });
    expect(body).toEqual({ page: '/status' });
    expect(Number(textOf(screen.getByTestId('batches')))).toBeGreaterThan(0);
  });
});

describe('exact texts', () => {
  it('tells a doubled blank and an outer blank apart, which the default query does not', () => {
    // The text is nested and has two blanks before the colon, so the checks cover joining as well
    // as blanks.
    render(<Text>Order Start Time  : <Text>10:30</Text></Text>);
    expect(screen.getByText('Order Start Time : 10:30')).toBeTruthy(); // the default collapses blanks
    expect(queryByExactText('Order Start Time : 10:30')).toBeNull();
    expect(getByExactText('Order Start Time  : 10:30')).toBeTruthy();
    expect(screen.getByText(/Order Start Time/)).toHaveExactText('Order Start Time  : 10:30');
  });

  it('says which text it found when the expected one differs', () => {
    render(<Text testID="label">Payment done </Text>);
    expect(() => expect(screen.getByTestId('label')).toHaveExactText('Payment done')).toThrow(
      'expected the text "Payment done"\n     got the text "Payment done "',
    );
    // A missing element fails with its own message, not as an empty text.
    expect(() => expect(null).toHaveExactText('Payment done')).toThrow('expected an element with the text "Payment done", got none');
  });
});
