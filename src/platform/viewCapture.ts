import type { RefObject } from 'react';
import type { View } from 'react-native';

// Web variant: react-native-web renders a View as a DOM element, which is drawn onto a
// canvas and handed back as a PNG data URI.
// The drawing library loads with the first capture, not with the app.
export async function captureView(view: RefObject<View | null>): Promise<string> {
  const node = view.current as unknown as HTMLElement | null;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) {
    throw new Error('The view to capture is not on screen.');
  }
  const { toPng } = await import('html-to-image');
  return toPng(node, { quality: 0.8 });
}
