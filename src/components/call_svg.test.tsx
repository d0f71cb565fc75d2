/*
 * Pins the size, grid and colours of the glyphs, the order of their names, and that an unknown
 * name draws nothing, by rendering through one small component and reading its JSON tree.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { call_svg, glyphNames } from './call_svg';
import { paints } from '../../test/kits/svgPaints';

// The icon set inside a component, so a name it lacks renders as nothing.
const Glyph = ({ name }: { name: string }) => call_svg({ name });

function draw(name: string) {
  return render(<Glyph name={name} />).toJSON() as ReactTestRendererJSON | null;
}

test.each([
  ['Athan', 24, 24, 24, ['#8e949a']],
  ['Directory', 24, 24, 24, ['#8e949a']],
  ['Home', 25, 24, 25, ['#ffffff']],
  ['Events', 24, 24, 24, ['#8e949a']],
  ['Menu', 45, 45, 335, ['#ffffff', '#0042cd']],
  ['Menu_2', 45, 45, 335, ['#ffffff']],
  ['User_icon', 335, 335, 335, ['#ffffff', '#0042cd']],
  ['Janazah', 24, 24, 24, ['#8e949a']],
])(
  '%s is drawn %p by %p on a grid %p wide, in its own colours',
  (name, width, height, grid, colours) => {
    const svg = draw(name);

    expect(svg?.props).toMatchObject({ width, height, vbWidth: grid });
    // Compared as sets, so repeats and order do not matter, but an extra or missing colour fails.
    expect(paints(svg!)).toEqual(new Set(colours));
  },
);

test('the set holds its eight glyphs in order', () => {
  expect(glyphNames).toEqual([
    'Athan',
    'Directory',
    'Home',
    'Events',
    'Menu',
    'Menu_2',
    'User_icon',
    'Janazah',
  ]);
});

// Names match by exact case. "constructor" is here because a lookup by key on a plain object would
// find the inherited property instead of nothing.
test.each(['home', 'ATHAN', 'menu_2', '', 'Settings', 'constructor'])(
  '%p draws nothing and takes no room',
  (name) => {
    expect(draw(name)).toBeNull();
  },
);
