import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { render, screen } from '@testing-library/react-native';
import axios from 'axios';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { getByExactText, queryByExactText, textOf } from '../exactText';
import { settle } from '../helpers';

// The shared waits and the exact-text checks that other suites build on.

let server: Server;
let base = '';
let answerAfter = 0;
const paths: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    paths.push(req.url ?? '');
    setTimeout(() => res.end(JSON.stringify({ page: req.url })), answerAfter);
  });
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

describe('settle', () => {
  it('waits for each reply and for the requests its render sends, by fetch and by axios', async () => {
    answerAfter = 150; // longer than any of the old fixed sleeps
    render(<Chain pages={3} />);
    await settle();
    expect(paths).toEqual(['/page/0', '/page/1', '/page/2']);
    expect(textOf(screen.getByTestId('chain'))).toBe('/page/0,/page/1,/page/2');
  });

  it('fails, naming the open request, when no reply comes within its budget', async () => {
    answerAfter = 1500;
    render(<Chain pages={1} />);
    await expect(settle(200)).rejects.toThrow('settle: 1 request(s) still open after 200 ms');
    await settle();
  });

  it('returns at once when nothing is asked', async () => {
    render(<Text>quiet</Text>);
    await settle();
    expect(paths).toEqual([]);
  });
});

describe('exact texts', () => {
  it('tells a doubled blank and an outer blank apart, which the default query does not', () => {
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
    expect(() => expect(null).toHaveExactText('Payment done')).toThrow('expected an element with the text "Payment done", got none');
  });
});
