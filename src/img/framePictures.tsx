import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

// The pictures of the screen frame: the back arrows of the headers and the round buttons of
// the tab screens' footer.

const BLUE = colors.brand;
const INK = colors.text;
const WHITE = colors.onBrand;

function BackArrow({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path
        d="M26 16H7M14 8l-8 8 8 8"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The dark back arrow of the stack and Settings headers. */
export function BackPicture({ size = 32 }: { size?: number }) {
  return <BackArrow color={INK} size={size} />;
}

/** The white back arrow of the account screens, over their background. */
export function WhiteBackPicture({ size = 32 }: { size?: number }) {
  return <BackArrow color={WHITE} size={size} />;
}

/** A round blue footer button, 60 by 60, with its glyph drawn on a 60 grid. */
function FooterDisc({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" fill="none">
      <Circle cx={30} cy={30} r={30} fill={BLUE} />
      {children}
    </Svg>
  );
}

/** A small white plus badge at the lower right of the add buttons. */
function PlusBadge() {
  return (
    <G>
      <Circle cx={42} cy={41} r={8} fill={WHITE} />
      <Path d="M42 37v8M38 41h8" stroke={BLUE} strokeWidth={2.2} strokeLinecap="round" />
    </G>
  );
}

type FooterPictureProps = { size?: number };

/** A hand holding up a heart. */
export function DonatePicture({ size = 60 }: FooterPictureProps) {
  return (
    <FooterDisc size={size}>
      <Path
        d="M30 30c-6-4.2-9-7.4-9-10.8 0-2.6 2-4.6 4.5-4.6 1.9 0 3.5 1.1 4.5 2.7 1-1.6 2.6-2.7 4.5-2.7 2.5 0 4.5 2 4.5 4.6 0 3.4-3 6.6-9 10.8z"
        fill={WHITE}
      />
      <Path
        d="M14 36h6l6 3h6a2 2 0 0 1 0 4h-7M20 46h14l11-7a2.2 2.2 0 0 0-2.6-3.5L35 40"
        stroke={WHITE}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </FooterDisc>
  );
}

/** A lower-case "i" in a ring: the Get in Touch button. */
export function InfoPicture({ size = 60 }: FooterPictureProps) {
  return (
    <FooterDisc size={size}>
      <Circle cx={30} cy={30} r={15} stroke={WHITE} strokeWidth={2.4} />
      <Circle cx={30} cy={23.5} r={1.9} fill={WHITE} />
      <Path d="M30 28.5v9" stroke={WHITE} strokeWidth={3} strokeLinecap="round" />
    </FooterDisc>
  );
}

/** A shop front with an awning. */
export function AddBusinessPicture({ size = 60 }: FooterPictureProps) {
  return (
    <FooterDisc size={size}>
      <Path
        d="M15 22l3-6h20l3 6c0 2.2-1.8 3.5-3.5 3.5S34 24.2 34 22c0 2.2-1.8 3.5-3.5 3.5S27 24.2 27 22c0 2.2-1.8 3.5-3.5 3.5S20 24.2 20 22c0 2.2-1.8 3.5-2.5 3.5S15 24.2 15 22z"
        fill={WHITE}
      />
      <Path d="M17 28v14h15M39 28v4" stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" />
      <Rect x={22} y={33} width={6} height={9} rx={1} fill={WHITE} />
      <PlusBadge />
    </FooterDisc>
  );
}

/** A calendar page. */
export function AddEventsPicture({ size = 60 }: FooterPictureProps) {
  return (
    <FooterDisc size={size}>
      <Rect x={15} y={18} width={24} height={24} rx={3} stroke={WHITE} strokeWidth={2.2} />
      <Path d="M15 25h24M21 15v6M33 15v6" stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" />
      <Rect x={19.5} y={29} width={4} height={4} rx={1} fill={WHITE} />
      <Rect x={26} y={29} width={4} height={4} rx={1} fill={WHITE} />
      <Rect x={19.5} y={35} width={4} height={4} rx={1} fill={WHITE} />
      <PlusBadge />
    </FooterDisc>
  );
}

/** A headstone with a crescent. */
export function AddJanazahPicture({ size = 60 }: FooterPictureProps) {
  return (
    <FooterDisc size={size}>
      <Path d="M18 42V25a9 9 0 0 1 18 0v17z" stroke={WHITE} strokeWidth={2.2} />
      <Path d="M28.5 22.5a4.5 4.5 0 1 0 0 7 5.5 5.5 0 0 1 0-7z" fill={WHITE} />
      <Path d="M14 43.5h25" stroke={WHITE} strokeWidth={2.4} strokeLinecap="round" />
      <PlusBadge />
    </FooterDisc>
  );
}
