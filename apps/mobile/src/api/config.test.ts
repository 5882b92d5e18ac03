/*
 * Checks the two address helpers with literal values, so neither the build settings nor the
 * development host of the machine affects the expected results. The first table walks
 * resolveBaseUrl through its order of choice: setting, then host, then an empty string.
 */
import { joinUrl, resolveBaseUrl } from './config';

describe('the base URL', () => {
  const api = { port: 4000, path: '/api/v1' };

  it.each([
    [
      'a build setting, trailing slashes removed',
      ' https://api.korvani.ng/api/v1// ',
      '',
      'https://api.korvani.ng/api/v1',
    ],
    [
      'a build setting over the development host',
      'https://x.ng/api/v1',
      '192.168.0.4:8081',
      'https://x.ng/api/v1',
    ],
    ['the development host on port 4000', '', '192.168.0.4:8081', 'http://192.168.0.4:4000/api/v1'],
    ['the development host without a port', undefined, 'localhost', 'http://localhost:4000/api/v1'],
    ['nothing at all', '  ', '', ''],
    ['a host that is only a port', '', ':8081', ''],
  ])('from %s', (_name, setting, host, expected) => {
    expect(resolveBaseUrl(setting, host, api)).toBe(expected);
  });

  it('falls back to port 3000 without a path for the web site', () => {
    expect(resolveBaseUrl('', '10.0.0.2:8081', { port: 3000, path: '' })).toBe(
      'http://10.0.0.2:3000',
    );
  });
});

it.each([
  ['media/a.svg', 'http://h/api/v1/media/a.svg'],
  ['/media/a.svg', 'http://h/api/v1/media/a.svg'],
])('joins %s with exactly one slash', (path, expected) => {
  expect(joinUrl('http://h/api/v1', path)).toBe(expected);
});
