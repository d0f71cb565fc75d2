import { toPng } from 'html-to-image';
import type { RefObject } from 'react';
import type { View } from 'react-native';

// Web variant: react-native-web renders a View as a DOM element, which is drawn onto a
// canvas and handed back as a PNG data URI.
export function captureView(view: RefObject<View | null>): Promise<string> {
  const node = view.current as unknown as HTMLElement | null;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) {
    return Promise.reject(new Error('The view to capture is not on screen.'));
  }
  return toPng(node, { quality: 0.8 });
}
