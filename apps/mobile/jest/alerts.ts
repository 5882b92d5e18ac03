import { act } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { pause } from './wait';

// The native alert is the platform: tests read its question and press its buttons by hand.

export type AskedAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

/** Spies on the native alert and keeps every question it is asked, in order. */
export function watchAlerts(): AskedAlert[] {
  const asked: AskedAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = [], options) => {
    asked.push({ title, message, buttons, options });
  });
  return asked;
}

/** Presses a button of the last question asked, and lets what it starts settle. */
export async function answerAlert(asked: readonly AskedAlert[], label: string): Promise<void> {
  const onPress = asked.at(-1)?.buttons.find((candidate) => candidate.text === label)?.onPress;
  if (!onPress) throw new Error(`The last alert has no "${label}" button`);
  await act(async () => {
    onPress();
    await pause(0);
  });
}
