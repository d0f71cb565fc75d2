/*
 * Renders the icons and checks the size and the set of paints of the resulting svg, for line
 * glyphs, pictures and the disc variant.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Icon, IconDisc, type IconName } from './Icon';
import { paints } from '../../test/kits/svgPaints';

/**
 * The cast is needed because toJSON may also return null or an array; an icon renders one svg
 * root.
 */
function draw(name: IconName, size?: number, color?: string) {
  return render(<Icon name={name} size={size} color={color} />).toJSON() as ReactTestRendererJSON;
}

// Columns: name, size and colour asked for, then the width, height and paints expected. Expected
// paints are full lower-case hex, so "#fff" is listed as "#ffffff".
test.each<[IconName, number | undefined, string | undefined, number, number, string[]]>([
  ['checkmark', undefined, undefined, 24, 24, ['#23303b']],
  ['age', 18, '#0042CD', 18, 18, ['#0042cd']],
  ['mike-close', 30, '#fff', 30, 30, ['#ffffff']],
  ['upload', 56, '#0042CD', 56, 56, ['#0042cd']],
  // Pictures keep their own colours whatever colour is asked for, and their proportions.
  ['Home', undefined, '#0042CD', 25, 24, ['#ffffff']],
  ['Home', 50, '#0042CD', 50, 48, ['#ffffff']],
  ['eclipse', undefined, undefined, 50, 50, ['#ffffff', '#ffd66b', '#1b1f2a', '#e0b84c']],
  ['share', undefined, '#23303B', 120, 120, ['#0042cd', '#ffffff']],
])('%s at size %p in %p is drawn %p by %p in %p', (name, size, color, width, height, colours) => {
  const svg = draw(name, size, color);

  expect(svg.props).toMatchObject({ width, height });
  // Compared as sets, so neither the order nor the repetition of a paint matters.
  expect(paints(svg)).toEqual(new Set(colours));
});

test.each([
  [undefined, 44],
  [60, 60],
])('a glyph on its disc at size %p is %p wide, in blue on the pale disc', (size, width) => {
  const svg = render(<IconDisc name="call" size={size} />).toJSON() as ReactTestRendererJSON;

  expect(svg.props).toMatchObject({ width, height: width });
  expect(paints(svg)).toEqual(new Set(['#e3ecff', '#0042cd']));
});
