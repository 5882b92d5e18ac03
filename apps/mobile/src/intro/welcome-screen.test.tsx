/*
 * Runs the welcome screen inside a real router, together with the onboarding screen it leads to,
 * so that navigation is checked by its outcome and not through a mocked call. Each test starts
 * from the shared render helper, which supplies the providers and waits for the first asynchronous
 * work to finish.
 */
import { router } from 'expo-router';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  renderRouter,
  screen,
} from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { SafeArea } from '../../jest/providers';
import { pause } from '../../jest/wait';
import { OnboardingProvider } from '../state/onboarding-provider';
import { OnboardingScreen } from './onboarding-screen';
import { WelcomeScreen } from './welcome-screen';

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeArea>
      <OnboardingProvider>{children}</OnboardingProvider>
    </SafeArea>
  );
}

async function renderWelcome() {
  // Both routes are registered because the button test leaves the first for the second; the
  // initial URL makes the welcome page the only history entry.
  const app = renderRouter(
    { welcome: WelcomeScreen, onboarding: OnboardingScreen },
    { initialUrl: '/welcome', wrapper: Providers },
  );
  // Lets the flag read and the icon font settle inside act.
  await act(() => pause(0));
  return app;
}

describe('WelcomeScreen', () => {
  it('shows the brand: its mark, the wordmark as a header and the tagline', async () => {
    await renderWelcome();

    // The same name is found twice under different roles: once as the label of the image, once as
    // the text of the header, which is put together from two nested pieces.
    expect(screen.getByRole('image', { name: 'Korvani' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Korvani' })).toBeOnTheScreen();
    expect(screen.getByText('Construction Materials Made Simple')).toBeOnTheScreen();
  });

  it('sets the claims apart with spaced bullets and reads them as a list', async () => {
    await renderWelcome();

    // The default normalizer collapses runs of whitespace to one space, so the three spaces on
    // each side of a bullet could not be matched without turning that off.
    expect(
      screen.getByText('Multiple Vendors   •   Better Prices   •   Faster Delivery', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Multiple Vendors, Better Prices, Faster Delivery'),
    ).toBeOnTheScreen();
  });

  it('"Get Started" replaces the page with the onboarding panels', async () => {
    const app = await renderWelcome();

    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));

    expect(await screen.findByRole('button', { name: 'Skip the introduction' })).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/onboarding');
    // Had the button pushed the route instead of replacing it, the welcome page would still be in
    // the history and this would be true.
    expect(router.canGoBack()).toBe(false);
  });
});
