// react-native-svg in the browser, which draws SVG itself: each element is the DOM element of
// its name, through react-native-web so that `style`, `testID` and the accessibility props
// work as on a View. The app's drawings use only what SVG has (transforms as SVG text), so the
// package's own web layer, which translates its phone-only props, is left out (metro.config.js).
import { forwardRef, type ForwardRefExoticComponent, type RefAttributes } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

type SvgProps = {
  style?: unknown;
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  fontStyle?: string;
  [attribute: string]: unknown;
};

type SvgElement = ForwardRefExoticComponent<SvgProps & RefAttributes<Element>>;

function svgElement(tag: string): SvgElement {
  const Element = forwardRef<Element, SvgProps>(function SvgElement(
    { fontFamily, fontSize, fontWeight, fontStyle, style, ...attributes },
    ref,
  ) {
    // The font props of the package are CSS on the web.
    const font = { fontFamily, fontSize, fontWeight, fontStyle };
    const hasFont = Object.values(font).some((value) => value !== undefined);
    return createElement(tag, { ...attributes, ref, style: hasFont ? [style, font] : style });
  });
  Element.displayName = tag;
  return Element;
}

const Svg = svgElement('svg');

export default Svg;
export { Svg };
export const Circle = svgElement('circle');
export const ClipPath = svgElement('clipPath');
export const Defs = svgElement('defs');
export const G = svgElement('g');
export const LinearGradient = svgElement('linearGradient');
export const Path = svgElement('path');
export const Rect = svgElement('rect');
export const Stop = svgElement('stop');
export const Text = svgElement('text');
