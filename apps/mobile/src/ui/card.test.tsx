/*
 * Checks Card's box against literal theme values, finding it by an accessibility label that also
 * proves extra View props are passed through.
 */
import { render, screen } from '@testing-library/react-native';

import { Card } from './card';

describe('Card', () => {
  it('is a raised, bordered, rounded box padded by the gutter', () => {
    render(<Card accessibilityLabel="Order summary" />);

    expect(screen.getByLabelText('Order summary')).toHaveStyle({
      backgroundColor: '#ffffff',
      borderRadius: 14,
      borderWidth: 1,
      borderColor: '#dbe3e7',
      padding: 16,
      elevation: 1,
      shadowOpacity: 0.05,
    });
  });

  it('leaves the padding to its rows when not padded, and applies the caller style last', () => {
    render(<Card padded={false} accessibilityLabel="Items" style={{ borderRadius: 0 }} />);

    const card = screen.getByLabelText('Items');
    // Padding is checked by absence, since an unpadded card sets none.
    expect(card).not.toHaveStyle({ padding: 16 });
    expect(card).toHaveStyle({ borderRadius: 0 });
  });
});
