import { Platform, Share } from 'react-native';
import RNShare from 'react-native-share';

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
  // Android's own text share cannot carry a file: react-native-share sends both together.
  const result = await RNShare.open({
    title,
    subject: title,
    message,
    url: fileUri,
    type: 'image/png',
    failOnCancel: false,
  });
  return result.dismissedAction || !result.success ? 'dismissed' : 'shared';
}
