import { Alert } from 'react-native';

export type ConfirmOptions = {
  title: string;
  message: string;
  /** Label of the confirming button. */
  destructive: string;
  cancel?: string;
};

export function confirm({
  title,
  message,
  destructive,
  cancel = 'Cancel',
}: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: destructive, style: 'destructive', onPress: () => resolve(true) },
      ],
      // A tap outside the alert or the back action answers no.
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** The native alert draws itself; only the web build needs a host. */
export function ConfirmHost() {
  return null;
}
