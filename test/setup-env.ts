// The Expo preset stubs fetch; integration tests need a real one to reach the
// stand-in back-end over loopback.
/* eslint-disable @typescript-eslint/no-require-imports */

// undici reports resource timing through performance, which Jest's global
// lacks; it looks the function up once, when it loads.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

// The preset's own web streams cannot carry a body that comes in more than
// one piece: undici's fetch would wait for ever on any reply of some size.
// Node's streams go in before undici loads.
const web = require('node:stream/web');
Object.assign(globalThis, {
  ReadableStream: web.ReadableStream,
  WritableStream: web.WritableStream,
  TransformStream: web.TransformStream,
});

const undici = require('undici');

// Each request and each short timer is counted, so `settle` (test/helpers.ts)
// can wait for them.
const { countedFetch, countShortTimers } = require('./traffic');

countShortTimers();

Object.assign(globalThis, {
  fetch: countedFetch(undici.fetch),
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});
