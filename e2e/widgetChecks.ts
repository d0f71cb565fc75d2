// What the widget tests share: the two phone sizes they run at, the ways to the forms, and
// checks of where a control lies and how its text is drawn.

import type { Locator, Page } from 'playwright-core';

import { type AppTest, storeSignIn, tab, waitForSelectedTab } from './harness';

export type Size = { width: number; height: number };

/** Every widget test runs at both phone sizes. */
export const SIZES: readonly [string, Size][] = [
  ['360×740', { width: 360, height: 740 }],
  ['390×844', { width: 390, height: 844 }],
];

/** Opens the app at this size, signed in as `email` when given. */
export async function openAt(
  t: AppTest,
  size: Size,
  account?: { email: string; password: string },
): Promise<void> {
  if (account) await storeSignIn(t.context, await t.standIn.login(account.email, account.password));
  await t.page.setViewportSize(size);
  await t.open();
  await waitForSelectedTab(t.page, 'Home');
}

export const YUSUF = { email: 'yusuf@velor.test', password: 'yusuf1234' };
export const ALNOOR = { email: 'alnoor@velor.test', password: 'noor1234' };
export const AMINA = { email: 'amina@velor.test', password: 'amina1234' };

/** Opens the side menu and one of its entries. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

export async function openTab(page: Page, label: string): Promise<void> {
  await tab(page, label).click();
  await waitForSelectedTab(page, label);
}

/** The header title of the screen on top. */
export const titleShown = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).last().waitFor();

/** Opens the edit form of the first card of an own list, through its card menu. */
export async function editFirstCard(page: Page, list: string, title: string): Promise<void> {
  await openFromMenu(page, list);
  await page
    .getByRole('button', { name: /^More options, / })
    .first()
    .click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await titleShown(page, title);
}

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return box;
}

/** Fails unless the element lies wholly inside the page's width and height. */
export async function expectInside(page: Page, locator: Locator, what: string): Promise<void> {
  const box = await boxOf(locator);
  const size = page.viewportSize()!;
  const inside =
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5;
  expect({ what, box, inside }).toEqual({ what, box, inside: true });
}

/** How a text element is drawn: its lines, and whether it shows whole or ends in "…". */
export type TextDrawing = { text: string; lines: number; whole: boolean; ellipsis: boolean };

export function textDrawing(locator: Locator): Promise<TextDrawing> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(
      Array.from(range.getClientRects())
        .filter((rect) => rect.width > 0)
        .map((rect) => Math.round(rect.top)),
    );
    const style = getComputedStyle(element);
    return {
      text: element.textContent ?? '',
      lines: tops.size,
      whole: element.scrollWidth <= element.clientWidth + 1,
      ellipsis: style.textOverflow === 'ellipsis' && style.overflow.includes('hidden'),
    };
  });
}

/** Fails unless the text is drawn on one line, whole or cut with "…". */
export async function expectOneLine(locator: Locator): Promise<void> {
  const drawn = await textDrawing(locator);
  expect({ ...drawn, cutWithoutEllipsis: !drawn.whole && !drawn.ellipsis }).toEqual({
    ...drawn,
    lines: 1,
    cutWithoutEllipsis: false,
  });
}
