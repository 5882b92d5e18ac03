/*
 * Checks the header in two settings. Inside a router with two routes it tests when the back arrow
 * appears and what a press does: go back, or call `onBack` when that is given. Inside a plain
 * safe-area provider with fixed insets it tests the drawing: the band, title and subtitle, the
 * `lead`, `actions` and `children` slots, and the arrow's size and touch area.
 */
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { glyph } from '../../jest/glyph';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHeader } from './app-header';
import { HeaderIconButton } from './header-icon-button';
import { Text } from './text';

/**
 * Fixed measurements let the provider draw its children at once, without waiting for a native
 * layout. The top inset of 47 is the band's expected top padding below.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

function renderInSafeArea(ui: ReactElement) {
  return renderAsync(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

describe('AppHeader', () => {
  describe('in a stack', () => {
    // Puts `router.back` back after the test that replaces it, and makes sure the tests outside
    // this group run on real timers.
    afterEach(() => {
      jest.restoreAllMocks();
      jest.useRealTimers();
    });

    // The header under test sits on `/detail`, while the app opens on `/`, so each test pushes to
    // it and then has a screen to return to.
    function renderStack(detail: ReactElement) {
      return renderRouter(
        { index: () => <AppHeader title="Home" />, detail: () => detail },
        { initialUrl: '/' },
      );
    }

    it('shows no arrow on the first screen and one on the next, which goes back', async () => {
      const view = renderStack(<AppHeader title="Order" />);
      expect(screen.getByRole('header', { name: 'Home' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();

      act(() => router.push('/detail'));
      expect(screen.getByRole('header', { name: 'Order' })).toBeOnTheScreen();
      // The stack's own header draws the platform's arrow: an own header draws the same one.
      const back = screen.getByRole('button', { name: 'Go back' });
      // The option lets the query match the icon's text even where it is hidden from
      // accessibility; the button's own label is what a screen reader gets.
      expect(
        await within(back).findByText(glyph('arrow-back'), { includeHiddenElements: true }),
      ).toBeOnTheScreen();
      fireEvent.press(back);

      expect(view.getPathname()).toBe('/');
      expect(screen.getByRole('header', { name: 'Home' })).toBeOnTheScreen();
    });

    it('calls onBack instead of going back when given', () => {
      const onBack = jest.fn();
      const view = renderStack(<AppHeader title="Order" onBack={onBack} />);
      act(() => router.push('/detail'));

      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

      expect(onBack).toHaveBeenCalledTimes(1);
      // The path has not moved, so `onBack` replaces the router's step back and does not run in
      // addition to it.
      expect(view.getPathname()).toBe('/detail');
    });

    it('hides the arrow with back false even with a screen to go back to', () => {
      renderStack(<AppHeader title="Order" back={false} />);
      act(() => router.push('/detail'));

      expect(screen.getByRole('header', { name: 'Order' })).toBeOnTheScreen();
      // The same push made the arrow appear in the first test, so here its absence comes from
      // `back={false}` alone.
      expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    });

    it('with back true shows the arrow on the first screen, and a press asks the router to go back', () => {
      renderRouter({ index: () => <AppHeader title="Home" back /> }, { initialUrl: '/' });
      // Nothing lies below the first screen, so the request is only observed.
      const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);

      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

      expect(back).toHaveBeenCalledTimes(1);
    });
  });

  it('draws the chrome band below the top inset, the title as a header over the subtitle', async () => {
    await renderInSafeArea(
      <AppHeader
        title="Garki Hardware"
        subtitle="Approved"
        back={false}
        style={{ paddingBottom: 0 }}
      />,
    );

    // The first child of the `AppHeader` node is the outermost element it draws. A child can also
    // be a plain string, so the check below narrows the type before `props` is read.
    const band = screen.UNSAFE_getByType(AppHeader).children[0];
    if (typeof band !== 'object' || !band) throw new Error('AppHeader drew no band');
    // Flattening merges nested style arrays into one object, with later entries winning. The top
    // padding of 47 is the inset from `metrics`, and the bottom padding of 0 is the value passed
    // in through `style`.
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({
      backgroundColor: '#212a39',
      paddingTop: 47,
      paddingHorizontal: 12,
      paddingBottom: 0,
    });
    expect(screen.getByRole('header', { name: 'Garki Hardware' })).toHaveStyle({
      fontSize: 18,
      color: '#ffffff',
    });
    // A long shop name is cut to one line, so it cannot wrap and make the band taller.
    expect(screen.getByRole('header', { name: 'Garki Hardware' }).props.numberOfLines).toBe(1);
    expect(screen.getByText('Approved')).toHaveStyle({ fontSize: 11, color: '#ccd6e4' });
  });

  it('shows lead in place of the title and subtitle', async () => {
    await renderInSafeArea(
      <AppHeader title="Shop" subtitle="All" back={false} lead={<Text>Search the shop</Text>} />,
    );

    // `title` and `subtitle` are still passed, which shows that `lead` wins over them when both
    // are given.
    expect(screen.getByText('Search the shop')).toBeOnTheScreen();
    expect(screen.queryByText('Shop')).toBeNull();
    expect(screen.queryByText('All')).toBeNull();
  });

  it('draws the actions in the row and children under it', async () => {
    const onPress = jest.fn();
    await renderInSafeArea(
      <AppHeader
        title="Home"
        back={false}
        actions={<HeaderIconButton icon="cart-outline" label="Cart" onPress={onPress} />}
      >
        <Text>Filters</Text>
      </AppHeader>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Filters')).toBeOnTheScreen();
  });

  it('gives the arrow a 48-point circle with a touch area reaching 8 points further', async () => {
    const onBack = jest.fn();
    // `back` is set outright, so the arrow shows here without any screen history to go back to.
    await renderInSafeArea(<AppHeader title="Order" back onBack={onBack} />);
    const arrow = screen.getByRole('button', { name: 'Go back' });

    // A radius far above half the width, 24, gives a full circle.
    expect(arrow).toHaveStyle({ width: 48, height: 48, borderRadius: 999 });
    // With 8 points added on each side, the area that takes a touch is 64 by 64 points.
    expect(arrow.props.hitSlop).toEqual({ top: 8, right: 8, bottom: 8, left: 8 });
    // Pressing in changes the background alone; the single `onBack` call counted at the end comes
    // from the full press.
    fireEvent(arrow, 'pressIn');
    expect(arrow).toHaveStyle({ backgroundColor: '#2b3547' });
    fireEvent(arrow, 'pressOut');
    fireEvent.press(arrow);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
