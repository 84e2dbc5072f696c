// The Expo preset stubs fetch; integration tests need a real one to reach the
// stand-in back-end over loopback.
/* eslint-disable @typescript-eslint/no-require-imports */
const undici = require('undici');

Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});
