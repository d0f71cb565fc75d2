import type { RefObject } from 'react';
import type { View } from 'react-native';

import { messageOf } from '../api/errorMessage';
import { showAlert } from '../platform/alert';
import { shareFile, shareText, type ShareOutcome } from '../platform/share';
import { captureView } from '../platform/viewCapture';
import { APP_DOWNLOAD_URL, APP_STORE_URL, PLAY_STORE_URL } from '../settings';

/** Ends the business, event and janazah share texts. */
export const APP_DOWNLOAD_LINE = `Get the latest VELOR app here for iPhone and Android: ${APP_DOWNLOAD_URL}`;

/** End the jummah share text, one line each. */
export const JUMMAH_APP_LINES = [
  'Get the app here:',
  `Playstore URL: ${PLAY_STORE_URL}`,
  `Apple Store URL: ${APP_STORE_URL}`,
] as const;

function report(outcome: ShareOutcome): void {
  if (outcome === 'shared') console.log('Share successful!');
}

function failed(error: unknown): void {
  const message = messageOf(error);
  // Some share sheets report a cancel as a failure.
  if (message.includes('User did not share')) {
    console.log(message);
    return;
  }
  console.error('Error sharing:', message);
  showAlert('Error', 'There was an error sharing the content.');
}

/** Opens the share sheet with a title and a text. Settles when the sheet has closed. */
export async function shareContent(title: string, message: string): Promise<void> {
  try {
    report(await shareText(title, message));
  } catch (error) {
    failed(error);
  }
}

/**
 * Captures a card as a picture and opens the share sheet with it, its title and a text.
 * Settles when the sheet has closed or the capture or share failed, so the caller can then
 * hide what it showed for the capture.
 */
export async function onCapture(
  card: RefObject<View | null>,
  title: string,
  message: string,
): Promise<void> {
  try {
    const picture = await captureView(card);
    report(await shareFile(picture, title, message));
  } catch (error) {
    failed(error);
  }
}
