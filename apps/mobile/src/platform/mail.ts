import { Alert, Linking } from 'react-native';

export type MailFallback = { title: string; message: string };

/**
 * Opens a mailto link in the user's mail app. When no app takes it, the alert says where to
 * write instead.
 */
export async function openMailLink(url: string, fallback: MailFallback): Promise<void> {
  // No canOpenURL first: from Android 11 it answers false for mailto unless the manifest
  // declares the query, so only a refused open tells that no mail app is there.
  try {
    await Linking.openURL(url);
  } catch {
    Alert.alert(fallback.title, fallback.message);
  }
}
