/*
 * Checks the badge and spoken label for a range of counts, then the button's shape, pressed fill
 * and press callback.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { HeaderIconButton } from './header-icon-button';

describe('HeaderIconButton', () => {
  // The badge caps above 99, so 99 is shown in full and 100 becomes "99+". The label keeps the
  // true number, so 2500 is still announced as 2500.
  it.each([
    [1, '1', 'Notifications, 1'],
    [99, '99', 'Notifications, 99'],
    [100, '99+', 'Notifications, 100'],
    [2500, '99+', 'Notifications, 2500'],
  ])('count %p shows %p and is labelled %p', async (count, badge, label) => {
    await renderAsync(
      <HeaderIconButton icon="notifications-outline" label="Notifications" count={count} />,
    );

    const button = screen.getByRole('button', { name: label });
    expect(screen.getByText(badge)).toHaveStyle({
      fontSize: 11,
      letterSpacing: 0,
      color: '#ffffff',
    });
    expect(button).toContainElement(screen.getByText(badge));
  });

  // Zero and negative counts are treated like no count at all, in the label as well as the badge.
  it.each([undefined, 0, -3])('count %p shows no badge and the label alone', async (count) => {
    await renderAsync(
      <HeaderIconButton icon="notifications-outline" label="Notifications" count={count} />,
    );

    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  it('is a 48-point circle that fills while pressed and calls onPress', async () => {
    const onPress = jest.fn();
    await renderAsync(<HeaderIconButton icon="share-outline" label="Share" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Share' });

    expect(button).toHaveStyle({ width: 48, height: 48, borderRadius: 999 });
    // Pressing in and out is fired separately so the fill can be checked while the button is held;
    // `onPress` is then expected once, from the `press` event alone.
    fireEvent(button, 'pressIn');
    expect(button).toHaveStyle({ backgroundColor: '#2b3547' });
    fireEvent(button, 'pressOut');
    fireEvent.press(button);

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
