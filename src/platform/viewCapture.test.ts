/**
 * @jest-environment jsdom
 */
import { toPng } from 'html-to-image';
import type { RefObject } from 'react';
import type { View } from 'react-native';

// The browser variant; jest resolves `./viewCapture` to the phone one.
const { captureView } = jest.requireActual<typeof import('./viewCapture')>('./viewCapture.ts');

jest.mock('html-to-image', () => ({ toPng: jest.fn() }));

const drawn = jest.mocked(toPng);

// Resetting also drops the recorded calls, so a drawing in one test cannot upset the
// `not.toHaveBeenCalled` check of another.
beforeEach(() => drawn.mockReset());

const asView = (node: unknown): RefObject<View | null> => ({ current: node as View | null });

test("draws the card's DOM node to a PNG data URI at quality 0.8", async () => {
  drawn.mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
  const node = document.createElement('div');
  document.body.appendChild(node);

  await expect(captureView(asView(node))).resolves.toBe('data:image/png;base64,iVBORw0KGgo=');

  expect(drawn).toHaveBeenCalledWith(node, { quality: 0.8 });
  // The tests of a file share one jsdom document, so the element is taken out again.
  node.remove();
});

// The two rows fail for different reasons: null is no object at all, while `{}` is set but is no
// `HTMLElement`, so a plain null check would let it through.
test.each([
  ['not mounted', null],
  ['not a DOM element', {}],
])('a card that is %s is refused before any drawing', async (_case, node) => {
  await expect(captureView(asView(node))).rejects.toThrow('The view to capture is not on screen.');
  expect(drawn).not.toHaveBeenCalled();
});
