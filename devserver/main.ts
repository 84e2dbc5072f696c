// `npm run devserver`: the stand-in back-end for the preview and for journeys.
//   PORT (default 8587), HOST (default 127.0.0.1), STATIC_DIR (the web export to serve).

import path from 'node:path';

import { DEFAULT_PORT, startDevServer } from './server';
import { SEED_OTP, SEEDED } from './state';

async function main(): Promise<void> {
  // An empty PORT counts as unset and gives the default, because the test is for truthiness.
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  // Text that is no number becomes NaN and fails the integer test. 0 passes, so the addresses
  // printed below come from the server object rather than from this value.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad PORT ${process.env.PORT}`);
  const staticDir = process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined;
  const server = await startDevServer({
    port,
    host: process.env.HOST || '127.0.0.1',
    staticDir,
    log: (line) => console.log(line),
  });
  console.log(`Stand-in back-end at ${server.baseUrl}`);
  console.log(`Live channel:        ${server.wsUrl}`);
  console.log(`Control interface:   ${server.url}/__control/`);
  if (staticDir) console.log(`Serving ${staticDir} at ${server.url}/`);
  console.log(`Seeded numbers (OTP ${SEED_OTP}):`);
  for (const [role, p] of Object.entries(SEEDED)) console.log(`  ${p.mobileNo}  id ${p.id}  ${role}`);

  // The exit waits for the close to settle: code 0 when it succeeded, 1 when it failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once per signal, so a second Ctrl+C during a slow close meets Node's default and
  // ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  // Anything can be thrown, even null, hence the optional chaining before reading the code.
  if ((e as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE') {
    const port = process.env.PORT ?? String(DEFAULT_PORT);
    console.error(`Port ${port} is already in use: stop what uses it, or choose another port, e.g. PORT=${Number(port) + 1} npm run devserver`);
    process.exit(1);
  }
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
