// Double of src/platform/viewCapture: every capture gives the same temporary PNG file.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export const captureView = jest.fn((_view: RefObject<View | null>): Promise<string> =>
  Promise.resolve('file:///tmp/ReactNative/capture.png'),
);
