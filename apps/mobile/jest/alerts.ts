import { act } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { pause } from './wait';

// The native alert is the platform: tests read its question and press its buttons by hand.

export type AlertCall = Parameters<typeof Alert.alert>;

export type AskedAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

function press(buttons: readonly AlertButton[] | undefined, label: string): void {
  const button = buttons?.find((candidate) => candidate.text === label);
  if (!button?.onPress) throw new Error(`The last alert has no "${label}" button`);
  button.onPress();
}

/** Presses a button of the last alert a spy on `Alert.alert` saw, as the user would. */
export function pressAlertButton(calls: readonly AlertCall[], label: string): void {
  press(calls.at(-1)?.[2], label);
}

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
  await act(async () => {
    press(asked.at(-1)?.buttons, label);
    await pause(0);
  });
}
