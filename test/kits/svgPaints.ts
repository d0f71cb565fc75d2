/*
 * Collects colours from a rendered SVG tree by walking it from the given node and adding each to
 * one shared set, so a repeated colour counts once.
 */
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Paint = { type: number; payload: number } | null | undefined;

/** The colours a drawing sets explicitly (fills and strokes), outside its clip definitions. */
export function paints(node: ReactTestRendererJSON): Set<string> {
  const found = new Set<string>();
  const visit = (n: ReactTestRendererJSON) => {
    if (n.type === 'RNSVGDefs') return;
    const props = n.props as { propList?: string[]; fill?: Paint; stroke?: Paint };
    for (const key of ['fill', 'stroke'] as const) {
      const paint = props[key];
      if (props.propList?.includes(key) && paint) {
        // Masking drops the bits above the low 24: 0xff0000ff becomes 0xff, printed as 'ff' and
        // padded to '#0000ff'.
        found.add(`#${(paint.payload & 0xffffff).toString(16).padStart(6, '0')}`);
      }
    }
    for (const child of n.children ?? []) if (typeof child !== 'string') visit(child);
  };
  visit(node);
  return found;
}
