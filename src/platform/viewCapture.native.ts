import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** Captures a mounted view to a temporary PNG file and gives its address. */
export function captureView(view: RefObject<View | null>): Promise<string> {
  if (!view.current) return Promise.reject(new Error('The view to capture is not on screen.'));
  return captureRef(view, { format: 'png', quality: 0.8, result: 'tmpfile' });
}
