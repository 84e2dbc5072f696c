import { createServer, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

/**
 * A back-end on loopback that takes every request and never answers, until
 * a test releases the held replies. `baseUrl` ends in the context path.
 */
export function withSilentServer() {
  let server: Server;
  const held: ServerResponse[] = [];
  const handle = {
    baseUrl: '',
    /** How many requests are waiting for their reply. */
    waiting: () => held.length,
    /** Answers every held request with the given envelope. */
    release(body: unknown = { success: true, message: 'late' }): void {
      held.splice(0).forEach((res) => res.end(JSON.stringify(body)));
    },
  };
  beforeAll(async () => {
    server = createServer((_req, res) => void held.push(res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    handle.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/lumi-vista`;
  });
  afterEach(() => handle.release());
  afterAll(async () => {
    held.splice(0).forEach((res) => res.destroy());
    await new Promise((resolve) => server.close(resolve));
  });
  return handle;
}
