/**
 * @jest-environment jsdom
 */
import * as Clipboard from 'expo-clipboard';

import { showAlert } from './alert';

// The browser variant; jest resolves `./share` to the phone one.
const { shareFile, shareText } = jest.requireActual<typeof import('./share')>('./share.ts');

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const copied = jest.mocked(Clipboard.setStringAsync);
const alerted = jest.mocked(showAlert);

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The code under test tells failures apart by the error's name; the message is fixed so that a
 * passed-on error can be recognised.
 */
function domError(name: string): DOMException {
  return new DOMException('refused', name);
}

/**
 * Sets what the browser offers. Leaving out share gives the copy path; leaving out canShare while
 * share exists counts as able to share. The properties are configurable so that the next test can
 * define them again.
 */
function giveBrowser(share?: jest.Mock, canShare?: (data: ShareData) => boolean) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
}

function bytesOf(file: File): Promise<ArrayBuffer> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(file);
  });
}

beforeEach(() => {
  jest.resetAllMocks();
  // resetAllMocks has just removed the implementations, so the clipboard mock gets its resolved
  // value back here.
  copied.mockResolvedValue(true);
});

describe('a text', () => {
  test.each([
    ['a completed share', () => Promise.resolve(), 'shared'],
    ['a cancel', () => Promise.reject(domError('AbortError')), 'dismissed'],
  ])('goes to the Web Share API: %s', async (_label, settle, outcome) => {
    const share = jest.fn(settle);
    giveBrowser(share);
    await expect(shareText('Share Jummah Details', 'Here are…')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ title: 'Share Jummah Details', text: 'Here are…' });
    expect(copied).not.toHaveBeenCalled();
  });

  // Two routes to the same copy: without navigator.share it is chosen up front, while
  // NotAllowedError reaches it as webShare's fallback after share was tried.
  test.each([
    ['has no Web Share API', undefined],
    ['refuses a share long after the tap', () => Promise.reject(domError('NotAllowedError'))],
  ])('is copied with a notice when the browser %s', async (_label, settle) => {
    // An undefined settle stays undefined, so navigator.share is then missing rather than a mock.
    giveBrowser(settle && jest.fn(settle));
    await expect(shareText('t', 'Here are…')).resolves.toBe('copied');
    expect(copied).toHaveBeenCalledWith('Here are…');
    expect(alerted).toHaveBeenCalledWith('Copied', expect.stringContaining('clipboard'));
  });

  // DataError is neither a cancel nor a late share, so webShare rethrows it and nothing is copied
  // in its place.
  test('another failure of the share is passed on', async () => {
    giveBrowser(jest.fn(() => Promise.reject(domError('DataError'))));
    await expect(shareText('t', 'm')).rejects.toThrow('refused');
  });
});

describe('a captured picture', () => {
  test('goes with its text as a PNG file where the browser shares files', async () => {
    const share = jest.fn(() => Promise.resolve());
    giveBrowser(share, () => true);
    await expect(shareFile(PNG, 'Share Event Details', 'Event Place URL: …')).resolves.toBe(
      'shared',
    );
    // The mock is typed without parameters, hence the cast to reach the data it was called with.
    const [data] = share.mock.calls[0] as unknown as [ShareData];
    expect(data.title).toBe('Share Event Details');
    expect(data.text).toBe('Event Place URL: …');
    const [file] = data.files ?? [];
    expect(file.type).toBe('image/png');
    // Each run of characters other than word characters and hyphens becomes one hyphen, so 'Share
    // Event Details' gives this name.
    expect(file.name).toBe('Share-Event-Details.png');
    // Guards the byte-for-byte decoding: written as UTF-8 text, 0x89 would become two bytes and
    // shift the rest.
    expect(new Uint8Array(await bytesOf(file)).slice(0, 4)).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
  });

  test('is downloaded and its text copied where the browser cannot share files', async () => {
    const share = jest.fn();
    // A browser that shares text but not files: the data holds a file, so canShare is false and
    // shareFile saves without trying share.
    giveBrowser(share, (data) => !data.files);
    const clicks: string[] = [];
    // The link is removed right after its click, so name and address are noted during the click. A
    // function, not an arrow, is needed for this to be the link.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(`${this.download} ${this.href}`);
    });
    await expect(shareFile(PNG, 'Share Janazah Details', 'Janazah Masjid URL: …')).resolves.toBe(
      'copied',
    );
    expect(share).not.toHaveBeenCalled();
    expect(clicks).toEqual([`Share-Janazah-Details.png ${PNG}`]);
    expect(copied).toHaveBeenCalledWith('Janazah Masjid URL: …');
    expect(alerted).toHaveBeenCalledWith('Copied', expect.stringContaining('downloads'));
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
