import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

/** How the share sheet closed: shared, dismissed by the user, or (web only) copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the system share sheet with a title and a text. */
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** Opens the system share sheet with a picture file (a local PNG), its title and a text. */
export async function shareFile(
  fileUri: string,
  title: string,
  message: string,
): Promise<ShareOutcome> {
  if (Platform.OS === 'ios') {
    // iOS's sheet takes the file and the text together.
    const result = await Share.share({ title, url: fileUri, message }, { subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  }
  // Android's text share cannot carry a file; expo-sharing hands over the picture alone.
  await Sharing.shareAsync(fileUri, { mimeType: 'image/png', dialogTitle: title });
  return 'shared';
}
