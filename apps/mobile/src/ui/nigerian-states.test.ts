/*
 * Pins the labels that state codes turn into, and the order of the list behind them.
 */
import { formatState, NIGERIAN_STATES } from './nigerian-states';

describe('formatState', () => {
  it.each([
    ['ABIA', 'Abia'],
    ['LAGOS', 'Lagos'],
    ['AKWA_IBOM', 'Akwa Ibom'],
    ['CROSS_RIVER', 'Cross River'],
    ['FCT_ABUJA', 'FCT Abuja'],
    ['NASARAWA', 'Nasarawa'],
    ['lagos', 'lagos'],
    ['NEW_STATE_X', 'New State X'],
    ['', ''],
  ])('reads %p as %p', (code, expected) => {
    expect(formatState(code)).toBe(expected);
  });
});

describe('NIGERIAN_STATES', () => {
  it('lists the 36 states and the capital territory alphabetically, FCT filed under F', () => {
    expect(NIGERIAN_STATES).toHaveLength(37);
    // The copy matters: sort() reorders in place, so sorting the list itself would compare it with
    // itself and pass for any order.
    expect([...NIGERIAN_STATES].sort()).toEqual(NIGERIAN_STATES);
    expect(NIGERIAN_STATES.indexOf('FCT_ABUJA')).toBe(NIGERIAN_STATES.indexOf('ENUGU') + 1);
  });
});
