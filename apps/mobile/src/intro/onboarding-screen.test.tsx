/*
 * Runs the introduction inside a small router with the real onboarding provider, so that finishing
 * it goes through the same state and storage as in use. Swipes are imitated by sending scroll
 * offsets to the pager, and the current panel is read from the progress bar's label. The window is
 * set to 360 points wide before each test, which makes the panels start at 0, 360 and 720.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { secureStoreDouble } from '../../jest/doubles/secure-store';
import { SafeArea } from '../../jest/providers';
import { pageNamed } from '../../jest/stand-ins';
import { pause } from '../../jest/wait';
import { OnboardingProvider, useOnboarding } from '../state/onboarding-provider';
import { OnboardingScreen } from './onboarding-screen';
import { PanelArt } from './panel-art';

/**
 * Wrapped in `act` because a mounted screen that reads the window size re-renders on the change.
 */
function setWindowWidth(width: number) {
  const size = { width, height: 780, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeArea>
      <OnboardingProvider>{children}</OnboardingProvider>
    </SafeArea>
  );
}

// As in the app: the introduction is reachable only until it has been seen.
function RootStack() {
  // Once the status is 'done' the guard closes the introduction's route and the router falls back
  // to the index page. That is how the tests arrive at "Home page" without a navigation call in
  // the screen.
  const { status } = useOnboarding();
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={status !== 'done'}>
        <Stack.Screen name="onboarding" />
      </Stack.Protected>
    </Stack>
  );
}

async function renderOnboarding() {
  const app = renderRouter(
    { _layout: RootStack, index: pageNamed('Home'), onboarding: OnboardingScreen },
    { initialUrl: '/onboarding', wrapper: Providers },
  );
  // Gives pending promises a turn, so state updates they cause land inside `act` before the test
  // goes on.
  await act(() => pause(0));
  return app;
}

function pager() {
  return screen.UNSAFE_getByType(ScrollView);
}

/**
 * Sends only the scroll event. A finger taking hold is a separate event, which the swipe-back test
 * fires itself.
 */
function scrollTo(x: number) {
  fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

function progress() {
  return screen.getByRole('progressbar');
}

beforeEach(() => {
  setWindowWidth(360);
});

// 750 is the window width that React Native's Jest setup starts with.
afterAll(() => {
  setWindowWidth(750);
});

describe('the panels', () => {
  it('opens on the first panel with "Next" and step 1 of 3', async () => {
    await renderOnboarding();

    expect(
      screen.getByRole('header', { name: 'Everything you need for your construction project' }),
    ).toBeOnTheScreen();
    expect(progress()).toHaveAccessibleName('Step 1 of 3');
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
  });

  it('"Next" scrolls to the second panel and moves the dots before the scroll ends', async () => {
    await renderOnboarding();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(progress()).toHaveAccessibleName('Step 2 of 3');
    // The second panel has index 1, so its offset is 1 × 360.
    expect(pager().instance.scrollTo).toHaveBeenCalledWith({ x: 360, animated: true });
    // The animation's own scroll events pass through the first panel on the way.
    scrollTo(90);
    // 90 / 360 rounds to 0, the panel being left, and is ignored while "Next" is heading for 1. An
    // offset of 300 rounds to 1 and ends the wait.
    expect(progress()).toHaveAccessibleName('Step 2 of 3');
    scrollTo(300);
    scrollTo(360);
    expect(progress()).toHaveAccessibleName('Step 2 of 3');
  });

  // Offsets are divided by 360 and rounded: 170 gives 0.47 and stays on step 1, 190 gives 0.53 and
  // moves to step 2. The last two rows are overscroll: -40 rounds to zero, and 1000 rounds to 3,
  // past the last index, so the step does not change.
  it.each([
    { offset: 170, step: 1 },
    { offset: 190, step: 2 },
    { offset: 720, step: 3 },
    { offset: -40, step: 1 },
    { offset: 1000, step: 1 },
  ])('a swipe to offset $offset shows step $step', async ({ offset, step }) => {
    await renderOnboarding();

    scrollTo(offset);

    expect(progress()).toHaveAccessibleName(`Step ${step} of 3`);
  });

  it('a swipe back after "Next" follows the finger', async () => {
    await renderOnboarding();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    // Without this event the offset of 10 would be taken for part of the animation and ignored.
    fireEvent(pager(), 'scrollBeginDrag');
    scrollTo(10);

    expect(progress()).toHaveAccessibleName('Step 1 of 3');
  });
});

describe('leaving the introduction', () => {
  it('on the third panel, "Start shopping" marks it seen and opens Home', async () => {
    await renderOnboarding();
    scrollTo(720);
    expect(progress()).toHaveAccessibleName('Step 3 of 3');

    fireEvent.press(screen.getByRole('button', { name: 'Start shopping' }));

    expect(await screen.findByText('Home page')).toBeOnTheScreen();
    // Storage is written asynchronously, so the snapshot has to wait a turn.
    await act(() => pause(0));
    expect(secureStoreDouble.snapshot()).toEqual({ 'korvani.onboarding-seen': '1' });
  });

  it('"Skip" on the first panel marks it seen and opens Home at once', async () => {
    await renderOnboarding();

    fireEvent.press(screen.getByRole('button', { name: 'Skip the introduction' }));

    expect(await screen.findByText('Home page')).toBeOnTheScreen();
    await act(() => pause(0));
    expect(secureStoreDouble.snapshot()).toEqual({ 'korvani.onboarding-seen': '1' });
  });

  it('"Next" leaves the flag alone', async () => {
    await renderOnboarding();

    // Two presses go from the first panel to the third. A third press would finish the
    // introduction and set the flag.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(screen.getByRole('button', { name: 'Start shopping' })).toBeOnTheScreen();
    await act(() => pause(0));
    expect(secureStoreDouble.snapshot()).toEqual({});
  });
});

describe('the drawing', () => {
  it.each([
    { window: 360, drawn: 266 },
    { window: 280, drawn: 220 },
    { window: 500, drawn: 300 },
  ])('on a window $window points wide is $drawn points', async ({ window, drawn }) => {
    setWindowWidth(window);
    await renderOnboarding();

    // All the panels are mounted at once, so each width yields three drawings, and they must share
    // one size.
    const drawings = screen.UNSAFE_getAllByType(PanelArt);
    expect(drawings.map((drawing) => drawing.props.size)).toEqual([drawn, drawn, drawn]);
  });
});
