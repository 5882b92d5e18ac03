import { Share } from 'react-native';

export type ShareContent = { message: string; url: string; title: string };

/**
 * Opens the system share sheet; true only when it reports the content was shared. Where
 * there is no sheet (a browser without the Web Share API) it resolves false, never throws.
 */
export async function openShareSheet(content: ShareContent): Promise<boolean> {
  try {
    const result = await Share.share(
      { message: content.message, url: content.url, title: content.title },
      { subject: content.title, dialogTitle: content.title },
    );
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}
