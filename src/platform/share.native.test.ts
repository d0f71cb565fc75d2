/*
 * Checks how the phone's sharing picks a sheet and turns its result into 'shared' or 'dismissed'.
 * Text and iOS pictures go through React Native's Share, which is spied on, while Android pictures
 * go through the mocked react-native-share. The picture tests also check that the other sheet
 * stays unused.
 */
import { Platform, Share } from 'react-native';
import RNShare from 'react-native-share';

import { shareFile, shareText } from './share';

// The jest set-up swaps in a double for every other test; this one tests the phone's.
jest.unmock('./share');
// The __esModule flag makes the default import resolve to the object holding open, not to the
// whole mock.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

/**
 * Only the share method is replaced, so sharedAction and dismissedAction keep their real values.
 */
const sheet = jest.spyOn(Share, 'share');
const fileSheet = jest.mocked(RNShare.open);

beforeEach(() => {
  sheet.mockReset();
  fileSheet.mockReset().mockResolvedValue({ success: true, message: 'com.whatsapp' });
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

// With failOnCancel false a cancel resolves instead of rejecting, so the outcome has to be read
// from the result's fields.
test.each([
  [{ success: true, message: 'com.whatsapp' }, 'shared'],
  [{ success: false, message: 'CANCELED', dismissedAction: true }, 'dismissed'],
] as const)(
  'Android shares the picture and the text together (%o gives %s)',
  async (result, outcome) => {
    // shareFile reads Platform.OS on each call, so replacing it after the import is enough to
    // reach the Android branch.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    fileSheet.mockResolvedValue(result);
    await expect(shareFile('file:///tmp/card.png', 'Share Event Details', 'Event…')).resolves.toBe(
      outcome,
    );
    expect(fileSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Share Event Details',
        message: 'Event…',
        url: 'file:///tmp/card.png',
        type: 'image/png',
        failOnCancel: false,
      }),
    );
    expect(sheet).not.toHaveBeenCalled();
    os.restore();
  },
);
