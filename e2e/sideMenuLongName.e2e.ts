import { SESSION_HEADER } from '../devserver/controls';
import { BACKEND_PATH } from '../devserver/server';
import { appTest, auditPage, origin, storeSignIn, tab, waitForSelectedTab } from './harness';

// Sign-up and the profile take a name of any length.
const LONG_NAME = `Abdul ${'Rahman ibn Yusuf al-Dimashqi '.repeat(16)}`.slice(0, 492);

appTest(
  'a 492-character name keeps to the side menu’s header, and "Log Out" stays in view',
  async ({ page, context, standIn, open }) => {
    const body = new URLSearchParams({
      user_type: 'normal',
      user_firstname: LONG_NAME,
      user_email: 'long.name@velor.test',
      user_phone: '2145550100',
      user_password: 'longname1',
      device_id: '',
    });
    const res = await fetch(`${origin()}${BACKEND_PATH}/?option=signup`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        [SESSION_HEADER]: standIn.session,
      },
      body: body.toString(),
    });
    expect(res.ok).toBe(true);
    await storeSignIn(context, await standIn.login('long.name@velor.test', 'longname1'));
    await page.setViewportSize({ width: 360, height: 740 });
    await open();
    await waitForSelectedTab(page, 'Home');
    await tab(page, 'Events').click();
    await waitForSelectedTab(page, 'Events');
    await page.getByRole('button', { name: 'Open menu' }).click();

    // Text is matched as a substring by default, so the first 40 characters are enough to find the
    // element.
    const name = page.getByText(LONG_NAME.slice(0, 40));
    await name.waitFor();
    const logOut = page.getByRole('button', { name: 'Log Out' });
    await logOut.waitFor();
    const box = (await logOut.boundingBox())!;
    // The button's bottom edge against the window's height: a top of 690 and a height of 44 give
    // 734, which fits.
    expect(box.y + box.height).toBeLessThanOrEqual(740);
    // A computed line height can be the word "normal", which parses to NaN; 1.5 times the font
    // size then stands in. At 16 px that is 24, so the name may be 49 px high: two lines pass,
    // three do not.
    const lineHeight = await name.evaluate((el) => {
      const style = getComputedStyle(el);
      const given = parseFloat(style.lineHeight);
      return Number.isNaN(given) ? parseFloat(style.fontSize) * 1.5 : given;
    });
    expect((await name.boundingBox())!.height).toBeLessThanOrEqual(2 * lineHeight + 1);
    // The layout check at 360 and 390 px: every entry within the screen.
    await auditPage(page, 'the side menu of a long name');
  },
);
