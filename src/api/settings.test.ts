import { resolveApiHost } from './settings';

test.each([
  ['https://api.example.com/', false, 'https://api.example.com'],
  ['http://127.0.0.1:8080', false, 'http://127.0.0.1:8080'],
  ['http://localhost:8080', false, 'http://localhost:8080'],
  ['http://10.0.2.2:8080', true, 'http://10.0.2.2:8080'],
  // The emulator's host address is plain http only while developing: a release build refuses it.
  ['http://10.0.2.2:8080', false, null],
  ['http://api.example.com', true, null],
  ['ftp://127.0.0.1', true, null],
  ['not a url', true, null],
])('%s (development %p) gives %p', (configured, development, host) => {
  expect(resolveApiHost(configured, undefined, development)).toBe(host);
});
