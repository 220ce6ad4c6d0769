/*
 * Checks how the PORT and HOST variables become a listening address, and which URL is shown for
 * it.
 */
import { describe, expect, it } from 'vitest';
import { addressToOpen, readServerSettings } from '../../server/settings';

describe('server settings', () => {
  // Values are trimmed: ' 0 ' gives port 0, while a blank HOST counts as unset.
  it.each([
    [{}, { port: 8080, host: '127.0.0.1' }],
    [
      { PORT: '3000', HOST: '0.0.0.0' },
      { port: 3000, host: '0.0.0.0' },
    ],
    [
      { PORT: ' 0 ', HOST: '  ' },
      { port: 0, host: '127.0.0.1' },
    ],
  ])('reads %j', (env, expected) => {
    expect(readServerSettings(env)).toEqual(expected);
  });

  // Number would read '1e3' as 1000, yet only plain digits pass.
  it.each(['abc', '-1', '65536', '80.5', '1e3'])('refuses PORT=%s with a clear message', (port) => {
    expect(() => readServerSettings({ PORT: port })).toThrow(
      `PORT must be a whole number from 0 to 65535, got "${port}".`,
    );
  });

  // The wildcard address is shown as localhost, and IPv6 needs brackets to keep its colons apart
  // from the port.
  it.each([
    ['127.0.0.1', 8080, 'http://127.0.0.1:8080/'],
    ['0.0.0.0', 80, 'http://localhost:80/'],
    ['::1', 8080, 'http://[::1]:8080/'],
  ])('shows %s:%i as %s', (host, port, url) => {
    expect(addressToOpen(host, port)).toBe(url);
  });
});
