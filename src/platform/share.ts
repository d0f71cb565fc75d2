import { showAlert } from './alert';

// The clipboard module loads with the first copy, not with the app.
async function copyToClipboard(text: string): Promise<void> {
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(text);
}

/** How the share sheet closed: shared, dismissed by the user, or (web only) copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

// Web variant: the Web Share API where the browser has it; elsewhere the text goes to the
// clipboard (and a picture is saved as a download) with a notice.

function errorName(error: unknown): string | undefined {
  return error instanceof Error || error instanceof DOMException ? error.name : undefined;
}

async function webShare(
  data: ShareData,
  fallback: () => Promise<ShareOutcome>,
): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    const name = errorName(error);
    if (name === 'AbortError') return 'dismissed';
    // The browser refuses a share that comes too long after the tap (a slow capture).
    if (name === 'NotAllowedError') return fallback();
    throw error;
  }
}

function canShare(data: ShareData): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare(data);
}

function dataUriToFile(dataUri: string, name: string): File {
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(dataUri);
  if (!match) throw new Error('The picture could not be read.');
  const [, type = 'image/png', base64, body] = match;
  const text = base64 ? atob(body) : decodeURIComponent(body);
  const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
  return new File([bytes], name, { type });
}

function download(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  const data: ShareData = { title, text: message };
  const copy = async (): Promise<ShareOutcome> => {
    await copyToClipboard(message);
    showAlert(
      'Copied',
      'The text was copied to the clipboard. Paste it wherever you want to share it.',
    );
    return 'copied';
  };
  return canShare(data) ? webShare(data, copy) : copy();
}

/** Shares a captured picture, given as a data URI, with its title and text. */
export async function shareFile(
  fileUri: string,
  title: string,
  message: string,
): Promise<ShareOutcome> {
  const name = `${title.replace(/[^\w-]+/g, '-') || 'share'}.png`;
  const file = dataUriToFile(fileUri, name);
  const data: ShareData = { title, text: message, files: [file] };
  const save = async (): Promise<ShareOutcome> => {
    await copyToClipboard(message);
    download(fileUri, name);
    showAlert(
      'Copied',
      'The picture was saved to your downloads and the text copied to the clipboard.',
    );
    return 'copied';
  };
  return canShare(data) ? webShare(data, save) : save();
}
