/*
 * Runs the text share and the card share through one table of outcomes, with the platform calls
 * mocked. Each row settles the share call in one way and states which alert, if any, must follow.
 * Both functions must resolve in every row, since failures end in a log or an alert and are not
 * passed to the caller.
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { showAlert } from '../platform/alert';
import { shareFile, shareText } from '../platform/share';
import { captureView } from '../platform/viewCapture';
import { onCapture, shareContent } from './share';

/**
 * `jest.mocked` returns the same function and only changes its type, so these names and the code
 * under test share one mock.
 */
const alerted = jest.mocked(showAlert);
const sharedText = jest.mocked(shareText);
const sharedFile = jest.mocked(shareFile);
const captured = jest.mocked(captureView);

const ERROR_ALERT = ['Error', 'There was an error sharing the content.'];

let log: jest.SpyInstance;

beforeEach(() => {
  // Comes before the console spies, because a later reset would wipe their silent implementations.
  // It also drops earlier calls, on which the "not called" checks depend.
  jest.resetAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * `settle` is a function so that a rejected promise is made only when the share is called, not
 * while the table is built. A null `alert` means none may be shown.
 */
type Outcome = [
  label: string,
  settle: () => Promise<'shared' | 'dismissed' | 'copied'>,
  alert: unknown[] | null,
];

/**
 * A cancel comes in two forms, a 'dismissed' result or an error containing 'User did not share';
 * neither may alert.
 */
const outcomes: Outcome[] = [
  ['a completed share', () => Promise.resolve('shared'), null],
  ['a cancel', () => Promise.resolve('dismissed'), null],
  ['a cancel reported as a failure', () => Promise.reject(new Error('User did not share')), null],
  ['a copy in place of a share sheet', () => Promise.resolve('copied'), null],
  ['any other failure', () => Promise.reject(new Error('Activity crashed')), ERROR_ALERT],
];

test.each(outcomes)('shareContent: %s', async (_label, settle, alert) => {
  sharedText.mockImplementation(settle);
  await expect(shareContent('Share Business Details', 'Here are…')).resolves.toBeUndefined();
  expect(sharedText).toHaveBeenCalledWith('Share Business Details', 'Here are…');
  if (alert) expect(alerted).toHaveBeenCalledWith(...alert);
  else expect(alerted).not.toHaveBeenCalled();
});

test('a completed share is logged', async () => {
  sharedText.mockResolvedValue('shared');
  await shareContent('t', 'm');
  expect(log).toHaveBeenCalledWith('Share successful!');
});

describe('onCapture', () => {
  const card = createRef<View>();

  test.each(outcomes)('%s', async (_label, settle, alert) => {
    captured.mockResolvedValue('file:///tmp/card.png');
    sharedFile.mockImplementation(settle);
    await expect(
      onCapture(card, 'Share Event Details', 'Event Place URL: …'),
    ).resolves.toBeUndefined();
    expect(captured).toHaveBeenCalledWith(card);
    expect(sharedFile).toHaveBeenCalledWith(
      'file:///tmp/card.png',
      'Share Event Details',
      'Event Place URL: …',
    );
    if (alert) expect(alerted).toHaveBeenCalledWith(...alert);
    else expect(alerted).not.toHaveBeenCalled();
  });

  // The capture is awaited before the sheet opens, so its failure skips `shareFile` and takes the
  // same path as a failed share.
  test('a failed capture opens no sheet and shows the error', async () => {
    captured.mockRejectedValue(new Error('The view to capture is not on screen.'));
    await expect(onCapture(card, 'Share Janazah Details', 'x')).resolves.toBeUndefined();
    expect(sharedFile).not.toHaveBeenCalled();
    expect(alerted).toHaveBeenCalledWith(...ERROR_ALERT);
  });
});
