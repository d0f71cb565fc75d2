// Double of src/platform/share: every share sheet closes as shared.
import type { ShareOutcome } from '../../src/platform/share';
export type { ShareOutcome } from '../../src/platform/share';

export const shareText = jest.fn((_title: string, _message: string): Promise<ShareOutcome> =>
  Promise.resolve('shared'),
);

export const shareFile = jest.fn(
  (_fileUri: string, _title: string, _message: string): Promise<ShareOutcome> =>
    Promise.resolve('shared'),
);
