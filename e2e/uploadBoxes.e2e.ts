// Every upload box at both phone sizes: named by all its text, inside the page, and audited
// before and after a pick.

import type { Page } from 'playwright-core';

import { appTest, auditPage } from './harness';
import { makePng } from './pictures';
import {
  SIZES,
  type ScreenName,
  expectInside,
  nameOf,
  oneSpaced,
  openScreen,
} from './widgetChecks';

type Upload = {
  screen: ScreenName;
  /** The box before a pick, by the start of its text. */
  box: RegExp;
  /** The box once a picture is shown in it. */
  picked: string;
  picture: Buffer;
  /** What the form needs before it shows the box. */
  prepare?: (page: Page) => Promise<void>;
};

/**
 * The remainder keeps each channel within a byte on a picture wider than 256 pixels: at x = 300
 * the red value is 44.
 */
const COVER = makePng(680, 400, (x, y) => [x % 256, y % 256, 90]);
const SQUARE = makePng(200, 200, (x, y) => [200, x % 256, y % 256]);

const UPLOADS: Upload[] = [
  {
    screen: 'the business form',
    box: /^Upload Cover Image/,
    picked: 'Change cover image',
    picture: COVER,
  },
  {
    screen: 'the business form',
    box: /^Upload Profile\/Logo/,
    picked: 'Change profile or logo',
    picture: SQUARE,
  },
  { screen: 'the event form', box: /^Upload Flyer/, picked: 'Change flyer', picture: COVER },
  { screen: 'the jummah form', box: /^Upload Flyer/, picked: 'Change flyer', picture: COVER },
  {
    screen: 'the janazah form',
    box: /^Upload photo of deceased/,
    picked: 'Change photo of deceased',
    picture: SQUARE,
    // The photo box is not shown until the form has an age.
    prepare: (page) => page.getByPlaceholder('Age', { exact: true }).fill('45'),
  },
  {
    screen: 'the profile',
    box: /^Upload Profile Photo/,
    picked: 'Change profile photo',
    picture: SQUARE,
  },
];

/**
 * Six uploads at two sizes make twelve runs. The screen, the pattern's source and the size label
 * come first because they fill the title's three places in order.
 */
const UPLOAD_SIZES = UPLOADS.flatMap((upload) =>
  SIZES.map(([label, size]) => [upload.screen, upload.box.source, label, upload, size] as const),
);

appTest.each(UPLOAD_SIZES)(
  'the upload box of %s (%s) at %s is named by all its text, and audited before and after a pick',
  async (t, _screen, _box, _size, upload, size) => {
    const { page } = t;
    await openScreen(t, size, upload.screen);
    await upload.prepare?.(page);
    const box = page.getByRole('button', { name: upload.box });
    await box.scrollIntoViewIfNeeded();
    // The visible text breaks over lines where the accessible name has spaces, so both are brought
    // to single spaces before they are compared.
    expect(oneSpaced(await nameOf(box))).toBe(oneSpaced(await box.innerText()));
    await expectInside(page, box, 'the upload box');
    await auditPage(page, `${upload.screen}: the upload box`);

    // The wait starts before the tap and is awaited after it: begun later, it could miss the
    // event, and awaited here, it would hold up the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await box.click();
    await (
      await chooser
    ).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: upload.picture });
    // The button's new name is the sign that the form has taken the picture.
    const picked = page.getByRole('button', { name: upload.picked, exact: true });
    await picked.waitFor();
    // The box is measured against the window, so it must be scrolled into view again in case the
    // picture changed the layout.
    await picked.scrollIntoViewIfNeeded();
    await expectInside(page, picked, 'the picked picture');
    await auditPage(page, `${upload.screen}: the picture picked`);
  },
);
