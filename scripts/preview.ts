// `npm run preview`: builds the web preview and serves it with the stand-in
// back-end on one localhost origin. PORT chooses another port (default 8587).
import { createServer } from 'node:net';

import { BACKEND_PORT } from '../core/api/wire';
import { startDevServer } from '../devserver/server';
import { buildWebExport } from '../e2e/webExport';

/** The one line said when the port is taken, and how to choose another. */
export function portTakenLine(port: number): string {
  return `Port ${port} is already in use: stop what uses it, or choose another port, e.g. PORT=${port + 1} npm run preview`;
}

/** Whether nothing listens on the port yet; asked before the build, which takes a while. */
function portFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

const isPortTaken = (error: unknown) => (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? BACKEND_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const host = process.env.HOST ?? '127.0.0.1';
  if (port !== 0 && !(await portFree(port, host))) {
    console.error(portTakenLine(port));
    process.exit(1);
  }
  const staticDir = buildWebExport();
  const server = await startDevServer({ port, host, staticDir }).catch((error: unknown) => {
    if (!isPortTaken(error)) throw error;
    console.error(portTakenLine(port));
    process.exit(1);
  });
  console.log(`\nLumivista Partner preview: ${server.url}/`);
  console.log(`Stand-in back-end:         ${server.baseUrl}`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
