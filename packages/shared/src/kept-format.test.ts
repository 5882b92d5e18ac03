/*
 * Checks that formatNaira reuses its Intl formatters between calls and rebuilds them once
 * Intl.NumberFormat has been replaced.
 */
import { formatNaira } from './money';

describe('kept formatters', () => {
  afterEach(() => jest.restoreAllMocks());

  it('build a money formatter once for many prices, one per style', () => {
    const built = jest.spyOn(Intl, 'NumberFormat');
    const prices = ['2500.00', '12.50', '-300.00', '2500.00'].map((price) => formatNaira(price));
    expect(prices).toEqual(['₦2,500.00', '₦12.50', '-₦300.00', '₦2,500.00']);
    // The spy is itself a replaced constructor, so the first price builds a formatter even if an
    // earlier call kept one.
    expect(built).toHaveBeenCalledTimes(1);
    expect(formatNaira(2500, { compact: true })).toBe('₦2.5K');
    expect(formatNaira(900, { compact: true })).toBe('₦900');
    expect(built).toHaveBeenCalledTimes(2);
  });

  it('follow a constructor that replaces the platform one', () => {
    // Keeps a working formatter first; the throw below proves it was not reused.
    formatNaira('1.00');
    jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
      throw new RangeError('Incorrect locale information provided');
    });
    expect(() => formatNaira('1.00')).toThrow(RangeError);
    jest.restoreAllMocks();
    expect(formatNaira('1.00')).toBe('₦1.00');
  });
});
