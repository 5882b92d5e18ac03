/*
 * Checks the default and given labels, their type style, and the polite announcement set on the
 * outermost view.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { LoadingState } from './loading-state';

describe('LoadingState', () => {
  it.each([
    [undefined, 'Loading'],
    ['Loading your orders', 'Loading your orders'],
  ])('with label %p shows %p in the muted small type, announced politely', async (label, shown) => {
    await renderAsync(<LoadingState label={label} />);

    expect(screen.getByText(shown)).toHaveStyle({ fontSize: 13, color: '#506169' });
    expect(screen.root.props.accessibilityLiveRegion).toBe('polite');
  });
});
