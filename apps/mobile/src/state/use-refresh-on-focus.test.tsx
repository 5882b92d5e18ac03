/*
 * Checks the focus hook inside real expo-router navigators, once for a stack and once for tabs.
 * WatchedScreen hands the hook a callback that records its draw count, and each shape supplies the
 * routes plus a way to leave and come back, so both navigators run the same two tests.
 */
import { Stack, Tabs } from 'expo-router';
import { fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { useRefreshOnFocus } from './use-refresh-on-focus';

/**
 * Receives the draw count captured by the callback that ran, so a test can tell a stale callback
 * from the latest.
 */
const returns = jest.fn();

function WatchedScreen() {
  const [draws, setDraws] = useState(0);
  // A new callback on every draw, as a careless screen would pass.
  useRefreshOnFocus(() => returns(draws));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Draw again"
      onPress={() => setDraws((count) => count + 1)}
    />
  );
}

function OtherScreen() {
  return null;
}

type Shape = {
  routes: Parameters<typeof renderRouter>[0];
  leave: () => void;
  comeBack: () => void;
};

const SHAPES: [string, Shape][] = [
  [
    'a stack screen that another screen covers',
    {
      routes: { _layout: () => <Stack />, index: WatchedScreen, details: OtherScreen },
      leave: () => testRouter.push('/details'),
      comeBack: () => testRouter.back('/'),
    },
  ],
  [
    'a tab that the user leaves for another tab',
    {
      routes: {
        '(tabs)/_layout': () => <Tabs />,
        '(tabs)/index': WatchedScreen,
        '(tabs)/orders': OtherScreen,
      },
      leave: () => testRouter.navigate('/orders'),
      comeBack: () => testRouter.navigate('/'),
    },
  ],
];

beforeEach(() => {
  // The mock lives at module level, so counts from one test would otherwise carry into the next.
  returns.mockClear();
});

describe.each(SHAPES)('on %s', (_, shape) => {
  it('calls back once per return, never on the first focus', () => {
    renderRouter(shape.routes, { initialUrl: '/' });
    expect(returns).not.toHaveBeenCalled();

    shape.leave();
    expect(returns).not.toHaveBeenCalled();
    shape.comeBack();
    expect(returns).toHaveBeenCalledTimes(1);

    shape.leave();
    shape.comeBack();
    expect(returns).toHaveBeenCalledTimes(2);
  });

  it('does not take a new draw of the screen for a return, and calls the latest callback', () => {
    renderRouter(shape.routes, { initialUrl: '/' });

    fireEvent.press(screen.getByRole('button', { name: 'Draw again' }));
    expect(returns).not.toHaveBeenCalled();

    shape.leave();
    shape.comeBack();
    expect(returns).toHaveBeenCalledTimes(1);
    // One press moved draws from 0 to 1; a hook that kept the first draw's callback would report 0
    // here.
    expect(returns).toHaveBeenLastCalledWith(1);
  });
});
