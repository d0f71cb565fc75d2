import type { ReactElement } from 'react';

import { Icon, type PictureName } from './Icon';

// The tab and menu glyphs under the names the screens know them by; drawn by `Icon`.

const names = [
  'Athan',
  'Directory',
  'Home',
  'Events',
  'Menu',
  'Menu_2',
  'User_icon',
  'Janazah',
] as const satisfies readonly PictureName[];

/** The glyph names, in the icon set's order. */
export const glyphNames: readonly string[] = names;

/**
 * The app's icon set: the glyph of that name (compared exactly), or nothing. Each glyph has its own
 * fixed size and colours.
 */
export function call_svg({ name }: { name: string }): ReactElement | null {
  return glyphNames.includes(name) ? <Icon name={name as PictureName} /> : null;
}
