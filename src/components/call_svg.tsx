import type { ReactElement } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

const GREY = '#8E949A';
const BLUE = '#0042CD';
const WHITE = '#fff';

/** The four rounded squares of the menu glyphs, on the 335 grid. */
function MenuSquares({ stroke, strokeWidth }: { stroke: string; strokeWidth: number }) {
  return (
    <G
      fill="none"
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeMiterlimit={10}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Rect x={97.5} y={97.5} width={60} height={60} rx={14} />
      <Rect x={177.5} y={97.5} width={60} height={60} rx={14} />
      <Rect x={97.5} y={177.5} width={60} height={60} rx={14} />
      <Rect x={177.5} y={177.5} width={60} height={60} rx={14} />
    </G>
  );
}

function MenuGlyph({
  clipId,
  disc,
  discOpacity,
  stroke,
}: {
  clipId: string;
  disc: string;
  discOpacity: number;
  stroke: string;
}) {
  return (
    <Svg width={45} height={45} viewBox="0 0 335 335" fill="none">
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={335} height={335} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Circle cx={167.5} cy={167.5} r={167.5} fill={disc} fillOpacity={discOpacity} />
        <MenuSquares stroke={stroke} strokeWidth={10} />
      </G>
    </Svg>
  );
}

const glyphs: ReadonlyMap<string, () => ReactElement> = new Map([
  [
    'Athan',
    () => (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Defs>
          <ClipPath id="athan-clip">
            <Rect width={24} height={24} />
          </ClipPath>
        </Defs>
        <G clipPath="url(#athan-clip)" fill={GREY}>
          <Path d="M12.8 0.6A2.9 2.9 0 0 0 12.8 6.4A3.9 3.9 0 0 1 12.8 0.6Z" />
          <Path d="M11.7 7.2C10.2 9.2 7.5 10.2 7.5 13.2V14H11.7Z" />
          <Path d="M12.3 7.2C13.8 9.2 16.5 10.2 16.5 13.2V14H12.3Z" />
          <Path d="M3 20.5V15.5L4.5 14.5H10.8V20.5Z" />
          <Path d="M21 20.5V15.5L19.5 14.5H13.2V20.5Z" />
          <Path d="M0 21.3H24V24H0Z" />
        </G>
      </Svg>
    ),
  ],
  [
    'Directory',
    () => (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path
          fill={GREY}
          fillRule="evenodd"
          clipRule="evenodd"
          d={
            'M12 2L19 7.5V15H5V7.5Z' +
            'M11.45 6.3H12.55V7.4H11.45Z' +
            'M14.5 7.4H10.2Q9.5 7.4 9.5 8.1V10.1Q9.5 10.8 10.2 10.8H13.3V11.9H9.5V13.1H13.8' +
            'Q14.5 13.1 14.5 12.4V10.4Q14.5 9.7 13.8 9.7H10.7V8.6H14.5Z' +
            'M11.45 13.1H12.55V14.2H11.45Z' +
            'M2 16H22V22H2Z' +
            'M3.5 17.5H20.5V18.5H3.5Z' +
            'M3.5 19.5H20.5V20.5H3.5Z'
          }
        />
      </Svg>
    ),
  ],
  [
    'Home',
    () => (
      <Svg width={25} height={24} viewBox="0 0 25 24" fill="none">
        <Path fill={WHITE} d="M12.5 1L24 10.5H21V23H13.7V15H11.3V23H4V10.5H1Z" />
      </Svg>
    ),
  ],
  [
    'Events',
    () => (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <G fill={GREY}>
          <Path
            fillRule="evenodd"
            clipRule="evenodd"
            d={
              'M5 4.5H19A2 2 0 0 1 21 6.5V20A2 2 0 0 1 19 22H5A2 2 0 0 1 3 20V6.5A2 2 0 0 1 5 4.5Z' +
              'M4.8 9.2H19.2V19.8H4.8Z'
            }
          />
          <Path d="M7.9 1.5A0.9 0.9 0 0 1 8.8 2.4V6A0.9 0.9 0 0 1 7 6V2.4A0.9 0.9 0 0 1 7.9 1.5Z" />
          <Path d="M16.1 1.5A0.9 0.9 0 0 1 17 2.4V6A0.9 0.9 0 0 1 15.2 6V2.4A0.9 0.9 0 0 1 16.1 1.5Z" />
          <Path d="M12 11L12.94 13.51L15.61 13.63L13.52 15.29L14.23 17.87L12 16.4L9.77 17.87L10.48 15.29L8.39 13.63L11.06 13.51Z" />
        </G>
      </Svg>
    ),
  ],
  ['Menu', () => <MenuGlyph clipId="menu-clip" disc={WHITE} discOpacity={1} stroke={BLUE} />],
  ['Menu_2', () => <MenuGlyph clipId="menu2-clip" disc={WHITE} discOpacity={0.1} stroke={WHITE} />],
  [
    'User_icon',
    () => (
      <Svg width={335} height={335} viewBox="0 0 335 335" fill="none">
        <Rect width={335} height={335} rx={167.5} fill={WHITE} />
        <MenuSquares stroke={BLUE} strokeWidth={6} />
      </Svg>
    ),
  ],
  [
    'Janazah',
    () => (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <G fill={GREY}>
          <Path
            fillRule="evenodd"
            clipRule="evenodd"
            d={
              'M6 18V8A6 6 0 0 1 18 8V18Z' +
              'M11 5.5A3.5 3.5 0 0 0 11 12.5A4.6 4.6 0 0 1 11 5.5Z' +
              'M14.6 7.1L14.98 8.07L16.03 8.14L15.22 8.8L15.48 9.81L14.6 9.25L13.72 9.81L13.98 8.8L13.17 8.14L14.22 8.07Z'
            }
          />
          <Path d="M4 18.5H20V20.5H4Z" />
          <Path d="M2.5 21H21.5V23H2.5Z" />
        </G>
      </Svg>
    ),
  ],
]);

/** The glyph names, in the icon set's order. */
export const glyphNames: readonly string[] = [...glyphs.keys()];

/**
 * The app's icon set: the glyph of that name (compared exactly), or nothing. Each glyph has its own
 * fixed size and colours.
 */
export function call_svg({ name }: { name: string }): ReactElement | null {
  const draw = glyphs.get(name);
  return draw ? draw() : null;
}

/** `call_svg` under a component name, for use as `<CallSvg name="Home" />`. */
export const CallSvg = call_svg;
