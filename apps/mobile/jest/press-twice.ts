import { act, fireEvent } from '@testing-library/react-native';

type Pressable = Parameters<typeof fireEvent.press>[0];

/**
 * Two taps that land before the screen draws again: the second still finds the control as
 * the first found it, enabled and not busy.
 */
export function pressTwiceBeforeRedraw(control: Pressable): void {
  act(() => {
    fireEvent.press(control);
    fireEvent.press(control);
  });
}
