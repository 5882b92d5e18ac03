/*
 * Checks the page frame in its two modes, scrolling and fixed, mostly by the exact styles that
 * reach the outer element. Each render goes through a safe area provider with fixed metrics, so
 * the expected paddings can be written as sums of known numbers. The pull-to-refresh tests look
 * for the RefreshControl element itself, because its presence depends on onRefresh.
 */
import { fireEvent, render, screen as view } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { Screen } from './screen';
import { Text } from './text';

/**
 * Only the bottom inset, 34, enters the sums below; the top one, 47, must not show up in any
 * expected style.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

/**
 * With initial metrics the provider has insets at once and draws its children in the first render,
 * without waiting for a native measurement.
 */
function renderInSafeArea(ui: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

function scrollView() {
  return view.UNSAFE_getByType(ScrollView);
}

/**
 * Climbs past component elements, whose type is a function or object, to the nearest host element,
 * whose type is a string. That is the one carrying the final style.
 */
function hostParentOf(element: ReactTestInstance) {
  let current = element.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  if (!current) throw new Error('no host parent');
  return current;
}

describe('Screen', () => {
  describe('scrolling', () => {
    it('pads the content by the gutter and clears the bottom inset, the extra and a gutter', () => {
      renderInSafeArea(
        <Screen extraBottom={72} contentStyle={{ paddingTop: 0 }}>
          <Text>Body</Text>
        </Screen>,
      );

      expect(StyleSheet.flatten(scrollView().props.style)).toEqual({
        flex: 1,
        backgroundColor: '#f5f8f9',
      });
      // The bottom comes to 138 and replaces the general padding of 16 on that side. The zero top
      // shows that contentStyle is applied last.
      expect(StyleSheet.flatten(scrollView().props.contentContainerStyle)).toEqual({
        padding: 16,
        gap: 16,
        paddingBottom: 34 + 72 + 32,
        paddingTop: 0,
      });
    });

    it('lets a tap reach a control while the keyboard is open', () => {
      renderInSafeArea(<Screen />);

      expect(scrollView().props.keyboardShouldPersistTaps).toBe('handled');
    });

    it('has no pull-to-refresh without onRefresh, even when refreshing', () => {
      renderInSafeArea(<Screen refreshing />);

      expect(view.UNSAFE_queryByType(RefreshControl)).toBeNull();
    });

    it('pulls to refresh in the primary colour when onRefresh is given', () => {
      const onRefresh = jest.fn();
      const { rerender } = renderInSafeArea(<Screen onRefresh={onRefresh} />);
      const control = view.UNSAFE_getByType(RefreshControl);

      expect(control.props).toMatchObject({
        refreshing: false,
        colors: ['#0b7f47'],
        tintColor: '#0b7f47',
      });
      fireEvent(control, 'refresh');
      expect(onRefresh).toHaveBeenCalledTimes(1);

      // A rerender replaces the whole tree, so the provider has to be given again around the
      // screen.
      rerender(
        <SafeAreaProvider initialMetrics={metrics}>
          <Screen onRefresh={onRefresh} refreshing />
        </SafeAreaProvider>,
      );
      expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    });
  });

  it('without scrolling, pads only the bottom inset and the extra, then contentStyle', () => {
    renderInSafeArea(
      <Screen scroll={false} extraBottom={10} contentStyle={{ justifyContent: 'center' }}>
        <Text>Body</Text>
      </Screen>,
    );

    expect(view.UNSAFE_queryByType(ScrollView)).toBeNull();
    // The bottom is 44 here: inset plus extra, with no gutter added, and neither padding nor gap
    // for the content.
    expect(StyleSheet.flatten(hostParentOf(view.getByText('Body')).props.style)).toEqual({
      flex: 1,
      backgroundColor: '#f5f8f9',
      paddingBottom: 34 + 10,
      justifyContent: 'center',
    });
  });
});
