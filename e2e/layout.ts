// The layout check of the browser tests: on the page as it stands, the page does not scroll
// sideways, every visible control and text box lies inside the viewport (or inside a box the
// user can scroll in that direction), and no visible text box (outside a drawing) is narrower
// than its widest character (a label squeezed to a letter a line). Each audit runs it at the two phone sizes.
import type { Page } from 'playwright-core';

/** The two phone sizes every audited state is looked at. */
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
] as const;

export type PhoneSize = { width: number; height: number };

/** One fault of the layout check. */
export type LayoutFault = { fault: string; what: string; box: string };

/** How far, in CSS px, a box may stick out before it counts (rounding of fractional layout). */
const SLACK_PX = 1;

/** Waits until running animations have ended and the frames they set off have been drawn. */
export async function settlePage(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    { polling: 'raf', timeout },
  );
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  // Script-driven motion (a pager sliding to its page) is no CSS animation: wait until the
  // boxes stand still for three frames.
  await page.waitForFunction(
    () => {
      const w = window as { __layoutStill?: { shape: string; frames: number } };
      // A spinner turns for ever: its drawing is left out.
      const boxes = document.body.querySelectorAll('*:not(svg *):not([role="progressbar"] *)');
      const shape = Array.from(boxes, (el) => {
        const r = el.getBoundingClientRect();
        return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`;
      }).join(';');
      const last = w.__layoutStill;
      w.__layoutStill = { shape, frames: last?.shape === shape ? last.frames + 1 : 0 };
      return w.__layoutStill.frames >= 3;
    },
    undefined,
    { polling: 'raf', timeout },
  );
}

/** The faults of the page as it stands; an empty list when its layout is sound. */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate((slack) => {
    const faults: { fault: string; what: string; box: string }[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + slack) {
      faults.push({
        fault: 'the page scrolls sideways',
        what: 'the page',
        box: `${root.scrollWidth} wide in a ${root.clientWidth} px window`,
      });
    }

    const CONTROL =
      'button, a[href], input:not([type="hidden"]), select, textarea, [tabindex], ' +
      '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], ' +
      '[role="switch"], [role="combobox"], [role="textbox"], [role="menuitem"], ' +
      '[role="option"], [role="slider"]';
    const canvas = document.createElement('canvas').getContext('2d');

    const describe = (el: Element) => {
      const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();
      const tag = el.tagName.toLowerCase();
      const role = el.getAttribute('role');
      const id = el.getAttribute('data-testid');
      return `${tag}${role ? `[role=${role}]` : ''}${id ? `#${id}` : ''} "${name.slice(0, 60)}"`;
    };
    const where = (r: DOMRect) =>
      `x ${Math.round(r.left)}–${Math.round(r.right)}, y ${Math.round(r.top)}–${Math.round(r.bottom)}`;
    const hiddenFromAll = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    /** Whether an ancestor lets the user scroll along this axis. */
    const scrolls = (el: Element, axis: 'x' | 'y') => {
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        const overflow = getComputedStyle(at)[axis === 'x' ? 'overflowX' : 'overflowY'];
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const outside = (el: Element, r: DOMRect) => {
      const sideways = r.left < -slack || r.right > width + slack;
      const upDown = r.top < -slack || r.bottom > height + slack;
      return (sideways && !scrolls(el, 'x')) || (upDown && !scrolls(el, 'y'));
    };
    const ownText = (el: Element) =>
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();

    /** Whether a box that clips its overflow hides all of it (a pager's page off to the side). */
    const clippedAway = (el: Element, r: DOMRect) => {
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = at.getBoundingClientRect();
        if (r.right <= c.left || r.left >= c.right || r.bottom <= c.top || r.top >= c.bottom) {
          return true;
        }
      }
      return false;
    };

    for (const el of Array.from(document.body.querySelectorAll(CONTROL))) {
      if (hiddenFromAll(el) || !shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (clippedAway(el, r)) continue;
      if (r.width === 0 && r.height === 0) continue;
      if (outside(el, r)) {
        faults.push({
          fault: 'a control lies outside the screen',
          what: describe(el),
          box: where(r),
        });
      }
    }

    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const text = ownText(el);
      if (text === '' || hiddenFromAll(el) || !shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.height === 0 || clippedAway(el, r)) continue;
      if (outside(el, r)) {
        faults.push({ fault: 'a text lies outside the screen', what: describe(el), box: where(r) });
      }
      // An SVG text is drawn at its given place, not laid out in a box.
      if (canvas && !el.closest('svg')) {
        const style = getComputedStyle(el);
        canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const widest = Math.max(...Array.from(text).map((c) => canvas.measureText(c).width));
        // Glyph boxes and canvas measures differ by a few per cent.
        if (r.width < widest * 0.9) {
          faults.push({
            fault: 'a text box is narrower than one character',
            what: describe(el),
            box: `${r.width.toFixed(1)} px wide for a ${widest.toFixed(1)} px character, ${where(r)}`,
          });
        }
      }
    }
    return faults;
  }, SLACK_PX);
}

/** The phone size a page shown at `current` is also looked at, if it is one of the two. */
export function otherPhoneSize(current: PhoneSize | null): PhoneSize | null {
  const at = PHONE_SIZES.findIndex((s) => s.width === current?.width);
  return at < 0 ? null : PHONE_SIZES[1 - at];
}

/** Rejects with every fault of the page's layout as it stands at its current size. */
export async function checkLayout(page: Page, label = 'the page'): Promise<void> {
  const faults = await layoutFaults(page);
  if (faults.length === 0) return;
  const size = page.viewportSize();
  const lines = faults.map((f) => `- ${f.fault}: ${f.what} (${f.box})`);
  throw new Error(
    `The layout check (${label}, ${size?.width}×${size?.height}) found:\n${lines.join('\n')}`,
  );
}

/** The layout check at the page's own size and at the other phone size; the size put back. */
export async function checkLayoutAtBothSizes(page: Page, label: string, timeout: number) {
  const own = page.viewportSize();
  const other = otherPhoneSize(own);
  await settlePage(page, timeout);
  await checkLayout(page, label);
  if (!own || !other) return;
  await page.setViewportSize(other);
  try {
    await settlePage(page, timeout);
    await checkLayout(page, label);
  } finally {
    await page.setViewportSize(own);
  }
}
