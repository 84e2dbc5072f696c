// Starts the stand-in back-end for one Jest suite: on a free loopback port
// before the suite, closed after it, and back to its seed before each test.

import { type DevControl } from '../devserver/control';
import { type DevServer, type DevServerOptions, startDevServer } from '../devserver/server';

export interface DevServerHandle {
  readonly server: DevServer;
  /** The app's AUTH_URL: "http://127.0.0.1:PORT/lumi-vista". */
  readonly baseUrl: string;
  /** The app's WEB_SOCKET_URL. */
  readonly wsUrl: string;
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  readonly control: DevControl;
}

export function withDevServer(
  options: Omit<DevServerOptions, 'port' | 'host'> & { resetEachTest?: boolean } = {},
): DevServerHandle {
  const { resetEachTest = true, ...serverOptions } = options;
  let server: DevServer | null = null;
  const running = (): DevServer => {
    if (!server) throw new Error('The stand-in is not running: use the handle inside a test');
    return server;
  };

  beforeAll(async () => {
    server = await startDevServer({ ...serverOptions, port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    await server?.close();
    server = null;
  });
  if (resetEachTest) {
    beforeEach(() => running().control.reset());
  }

  return {
    get server() {
      return running();
    },
    get baseUrl() {
      return running().baseUrl;
    },
    get wsUrl() {
      return running().wsUrl;
    },
    get url() {
      return running().url;
    },
    get control() {
      return running().control;
    },
  };
}
