import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { shareFile, shareText } from './share';

// The jest set-up swaps in a double for every other test; this one tests the phone's.
jest.unmock('./share');
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const sheet = jest.spyOn(Share, 'share');
const fileSheet = jest.mocked(Sharing.shareAsync);

beforeEach(() => {
  sheet.mockReset();
  fileSheet.mockReset().mockResolvedValue(undefined);
});

test.each([
  [Share.sharedAction, 'shared'],
  [Share.dismissedAction, 'dismissed'],
] as const)('the sheet closing with %s gives %s', async (action, outcome) => {
  sheet.mockResolvedValue({ action });
  await expect(shareText('Share Jummah Details', 'Here are…')).resolves.toBe(outcome);
  expect(sheet).toHaveBeenCalledWith(
    { title: 'Share Jummah Details', message: 'Here are…' },
    expect.objectContaining({ dialogTitle: 'Share Jummah Details' }),
  );
});

test('iOS shares the picture and the text in one sheet', async () => {
  sheet.mockResolvedValue({ action: Share.dismissedAction });
  await expect(shareFile('file:///tmp/card.png', 'Share Event Details', 'Event…')).resolves.toBe(
    'dismissed',
  );
  expect(sheet).toHaveBeenCalledWith(
    { title: 'Share Event Details', url: 'file:///tmp/card.png', message: 'Event…' },
    expect.anything(),
  );
  expect(fileSheet).not.toHaveBeenCalled();
});

test('Android hands the picture to the file share', async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  await expect(shareFile('file:///tmp/card.png', 'Share Event Details', 'Event…')).resolves.toBe(
    'shared',
  );
  expect(fileSheet).toHaveBeenCalledWith('file:///tmp/card.png', {
    mimeType: 'image/png',
    dialogTitle: 'Share Event Details',
  });
  expect(sheet).not.toHaveBeenCalled();
  os.restore();
});
