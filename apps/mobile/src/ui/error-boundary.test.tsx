/*
 * Renders a one-route app whose screen throws, then checks what the boundary draws in its place.
 * The tests share the `fault` switch, which `beforeEach` sets again, so a test that clears it does
 * not affect the next.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from './text';
import { ErrorBoundary } from './error-boundary';

// Fails on every draw until the test mends it.
const fault = { broken: true };

/**
 * The returned component reads `fault.broken` when it is drawn, not when the route is built, so
 * clearing the flag later lets the same route succeed.
 */
function routeThatFails(failure: unknown) {
  return function Fragile() {
    if (fault.broken) throw failure;
    return <Text>Drawn at last</Text>;
  };
}

beforeEach(() => {
  fault.broken = true;
  // React reports errors caught by a boundary through `console.error`; the stub keeps these
  // expected ones out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('replaces the failed screen with the failure, and draws it again on "Try again"', () => {
  const failure = new Error('Cannot read properties of undefined (reading "items")');
  renderRouter({
    index: { default: routeThatFails(failure), ErrorBoundary },
  });

  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(
    screen.getByText(
      /This screen could not be opened\. The rest of the app is still working — go back and try again/,
    ),
  ).toBeTruthy();
  expect(screen.getByText(failure.message)).toBeTruthy();
  expect(screen.getByText(failure.stack ?? '')).toBeTruthy();

  // Must come before the press: the retry draws the route again, and it would throw again while
  // the flag is set.
  fault.broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

  expect(screen.getByText('Drawn at last')).toBeTruthy();
});

it('says so when the failure carries no message', () => {
  renderRouter({ index: { default: routeThatFails(new Error('')), ErrorBoundary } });

  expect(screen.getByText('No error message was reported.')).toBeTruthy();
});
