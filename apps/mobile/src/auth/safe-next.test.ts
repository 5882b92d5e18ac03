/*
 * Checks that `safeNext` keeps a path inside the app unchanged and answers '/' for the rest,
 * including '' and a path behind a leading blank.
 */
import { safeNext } from './safe-next';

describe('safeNext', () => {
  it.each([
    ['/orders', '/orders'],
    ['/product/red-oxide-primer', '/product/red-oxide-primer'],
    ['/', '/'],
    ['/search?q=cement', '/search?q=cement'],
    ['', '/'],
    ['orders', '/'],
    ['//evil.example/orders', '/'],
    ['/\\evil.example', '/'],
    ['https://evil.example/orders', '/'],
    [' /orders', '/'],
  ])('follows %j as %j', (next, followed) => {
    expect(safeNext(next)).toBe(followed);
  });
});
