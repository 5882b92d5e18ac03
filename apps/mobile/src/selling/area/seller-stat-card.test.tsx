import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { toneColour } from '../../ui/theme';
import { SellerStatCard } from './seller-stat-card';

describe('SellerStatCard', () => {
  it('shows a dash while loading, also at the end of its label, and never emphasised', async () => {
    await renderAsync(
      <SellerStatCard label="Pending Orders" value="3" loading emphasis onPress={() => {}} />,
    );

    expect(screen.getByRole('button', { name: 'Pending Orders: —' })).toBeOnTheScreen();
    expect(screen.getByText('—')).toHaveStyle({ color: toneColour.default });
    expect(screen.queryByText('3')).toBeNull();
  });

  it.each([
    [true, toneColour.primary],
    [false, toneColour.default],
  ])('with emphasis %s colours the value %s', async (emphasis, color) => {
    await renderAsync(<SellerStatCard label="Pending Orders" value="3" emphasis={emphasis} />);

    expect(screen.getByText('3')).toHaveStyle({ color });
  });

  it('is a button named by its label and value when it can be pressed', async () => {
    const onPress = jest.fn();
    await renderAsync(<SellerStatCard label="Total Orders" value="15" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Total Orders: 15' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a press is a plain element with the same label', async () => {
    await renderAsync(<SellerStatCard label="Total Orders" value="15" />);

    expect(screen.getByLabelText('Total Orders: 15')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
