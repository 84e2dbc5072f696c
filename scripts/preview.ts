// `npm run preview`: builds the web preview and serves it with the stand-in
// back-end on one localhost origin.
import { BACKEND_PORT } from '../core/api/wire';
import { startDevServer } from '../devserver/server';
import { buildWebExport } from '../e2e/webExport';

async function main() {
  const staticDir = buildWebExport();
  const port = Number(process.env.PORT ?? BACKEND_PORT);
  const server = await startDevServer({ port, host: process.env.HOST ?? '127.0.0.1', staticDir });
  console.log(`\nLumivista Partner preview: ${server.url}/`);
  console.log(`Stand-in back-end:         ${server.baseUrl}`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
