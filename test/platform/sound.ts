// Double of src/platform/sound: a recording starts and lasts 180.4 s.
import type { RecordingName } from '../../src/platform/sound';
export type { RecordingName } from '../../src/platform/sound';

export const startRecording = jest.fn((_name: RecordingName): Promise<number> =>
  Promise.resolve(180.4),
);
