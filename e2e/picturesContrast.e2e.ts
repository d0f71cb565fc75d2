// Text and marks over pictures, measured from the rendered pixels (axe cannot see behind a text
// drawn over an SVG): the box of each text is taken as a screenshot with every text hidden, and
// the text's colour is held against the pixels behind it.
import type { Locator, Page } from 'playwright-core';

import { appTest, waitForSelectedTab } from './harness';
import { PHONE_SIZES } from './layout';
import { answerTimings, chicago } from './prayerDay';

/** WCAG's floor for body text, and for a control's mark or a spinner. */
const TEXT_MINIMUM = 4.5;
const MARK_MINIMUM = 3;
/** Pixels of a box left out as stray (edge smoothing, a star): the worst 1 %. */
const STRAY_SHARE = 0.01;

type Rgba = [number, number, number, number];

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgba | [number, number, number]) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The colour of a text (or, for a drawing, of its fill or stroke) with every opacity above it. */
async function inkOf(target: Locator, property: 'color' | 'fill' | 'stroke'): Promise<Rgba> {
  return target.evaluate((el, prop) => {
    const probe = document.createElement('canvas').getContext('2d')!;
    probe.fillStyle = getComputedStyle(el).getPropertyValue(prop);
    probe.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = Array.from(probe.getImageData(0, 0, 1, 1).data);
    let alpha = a / 255;
    for (let at: Element | null = el; at; at = at.parentElement) {
      alpha *= Number(getComputedStyle(at).opacity);
    }
    return [r, g, b, alpha] as [number, number, number, number];
  }, property);
}

/** The pixels of the target's box with every text (and `hide`) made invisible. */
async function pixelsBehind(page: Page, target: Locator, hide?: Locator): Promise<Rgba[]> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The measured text is not on the screen.');
  const style = await page.addStyleTag({
    content: '* { color: transparent !important; text-shadow: none !important }',
  });
  if (hide) await hide.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const shot = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
  await style.evaluate((el) => (el as Element).remove());
  if (hide) await hide.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const pixels: [number, number, number, number][] = [];
    for (let i = 0; i < data.length; i += 4) pixels.push([data[i], data[i + 1], data[i + 2], 255]);
    return pixels;
  }, shot.toString('base64'));
}

/** The contrast of the target's ink against the pixels behind it, the stray ones left out. */
async function contrastBehind(
  page: Page,
  target: Locator,
  ink: Rgba,
  hide?: Locator,
): Promise<number> {
  const pixels = await pixelsBehind(page, target, hide);
  const [r, g, b, a] = ink;
  const ratios = pixels
    .map((p) => {
      // The ink as drawn over this pixel.
      const seen: [number, number, number] = [
        r * a + p[0] * (1 - a),
        g * a + p[1] * (1 - a),
        b * a + p[2] * (1 - a),
      ];
      return ratio(luminance(seen), luminance(p));
    })
    .sort((x, y) => x - y);
  return ratios[Math.floor(ratios.length * STRAY_SHARE)];
}

/** The texts of Home's top block that lie over its scene. */
const HOME_TEXTS: [name: string, find: (page: Page) => Locator][] = [
  ['"It\'s now:"', (page) => page.getByText("It's now:", { exact: true })],
  ['the current prayer', (page) => page.getByTestId('current-prayer')],
  ['its time', (page) => page.getByTestId('current-prayer-time')],
  ['"Next Prayer"', (page) => page.getByText('Next Prayer', { exact: true })],
  ['the next prayer', (page) => page.getByTestId('next-prayer')],
  ['the countdown', (page) => page.getByTestId('remaining-time')],
  ['"Qibla"', (page) => page.getByRole('button', { name: 'Qibla' }).getByText('Qibla')],
];

appTest.each([
  ['Fajr', '06:00:00', 'home_fajr'],
  ['Sunrise', '10:00:00', 'home_shuruk'],
  ['Dhuhr', '14:00:00', 'home_dhuhr'],
  ['Asr', '18:00:00', 'home_asr'],
  ['Maghrib', '20:30:00', 'home_maghrib'],
  ['Isha', '22:00:00', 'home_isha'],
])(
  'in the %s period every text of the Home card reads at 4.5:1 over its scene',
  async ({ page, open }, period, at, scene) => {
    await answerTimings(page);
    await page.clock.install({ time: chicago(at) });
    await open();
    await waitForSelectedTab(page, 'Home');
    await page.getByTestId(`picture-${scene}`).waitFor();
    await page.getByTestId('current-prayer').filter({ hasText: period }).waitFor();
    const measured: string[] = [];
    for (const size of PHONE_SIZES) {
      await page.setViewportSize(size);
      for (const [name, find] of HOME_TEXTS) {
        const text = find(page);
        const contrast = await contrastBehind(page, text, await inkOf(text, 'color'));
        if (contrast < TEXT_MINIMUM) {
          measured.push(`${name} at ${size.width} px: ${contrast.toFixed(2)}:1`);
        }
      }
    }
    expect(measured).toEqual([]);
  },
);

appTest(
  'the compass header reads over its dark scene at both phone sizes',
  async ({ page, open }) => {
    await open('/Quibla');
    const title = page.getByRole('heading', { name: 'Qibla' });
    await title.waitFor();
    const back = page.getByRole('button', { name: 'Go back' });
    const arrow = back.locator('svg path').first();
    const measured: string[] = [];
    for (const size of PHONE_SIZES) {
      await page.setViewportSize(size);
      const titleContrast = await contrastBehind(page, title, await inkOf(title, 'color'));
      if (titleContrast < TEXT_MINIMUM) {
        measured.push(`the title at ${size.width} px: ${titleContrast.toFixed(2)}:1`);
      }
      const ink = await inkOf(arrow, (await arrow.getAttribute('fill')) ? 'fill' : 'stroke');
      const arrowContrast = await contrastBehind(page, back, ink, back.locator('svg'));
      if (arrowContrast < MARK_MINIMUM) {
        measured.push(`the back arrow at ${size.width} px: ${arrowContrast.toFixed(2)}:1`);
      }
    }
    expect(measured).toEqual([]);
  },
);

appTest(
  'the busy spinner of the log-in screen stands out from its ground',
  async ({ page, standIn, open }) => {
    // The log-in's reply is held, so its spinner stays up while it is measured.
    await standIn.failNext({ option: 'login', kind: 'hold' });
    await open();
    await waitForSelectedTab(page, 'Home');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Login / Sign Up' }).click();
    await page.getByRole('heading', { name: 'Login to Your Account' }).waitFor();
    await page.getByPlaceholder('User ID').fill('yusuf@velor.test');
    await page.getByPlaceholder('Password').fill('yusuf1234');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const spinner = page.getByRole('progressbar', { name: 'Loading' }).locator('svg');
    await spinner.waitFor();
    const ink = await inkOf(spinner.locator('circle').last(), 'stroke');
    expect(await contrastBehind(page, spinner, ink, spinner)).toBeGreaterThanOrEqual(MARK_MINIMUM);
  },
);
