import type { Page } from 'playwright-core';

import { appTest, auditPage, eventually, storeSignIn, tab, waitForSelectedTab } from './harness';

// Typed in this order; the message keeps the order in which its fields were first typed into.
const TYPED: [placeholder: string, key: string, text: string][] = [
  ['Enter your subject *', 'subject', 'Parking & overflow: lot=full?'],
  ['Enter your full name *', 'name', 'Zaynab Al-Hāshimī'],
  ['Enter your message *', 'message', 'Jazāk Allāh khayr — a=b&c=d, 100% ✓ مرحبا\nSecond line'],
  ['Enter your email address *', 'email', 'zaynab.h+velor@example.org'],
];

/** Collects the browser dialogs (the app's alerts) and accepts them. */
function collectDialogs(page: Page): string[] {
  // The listener goes on filling this same array after the return, so a caller sees later messages
  // in it without asking again.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a page has a dialog listener, Playwright leaves the dialog to it, and the page stays
    // blocked until the dialog is accepted or dismissed.
    void dialog.accept();
  });
  return dialogs;
}

appTest(
  'a guest opens the side menu from a tab and sends a contact message exactly as typed',
  async ({ page, standIn, open }) => {
    const dialogs = collectDialogs(page);
    await open();
    await waitForSelectedTab(page, 'Home');
    await tab(page, 'Events').click();
    await waitForSelectedTab(page, 'Events');

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Guest', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Login / Sign Up' }).waitFor();
    await auditPage(page, 'a guest’s side menu');
    await page.getByRole('menuitem', { name: 'Contact' }).click();
    await page.getByText('Get in Touch').waitFor();
    await auditPage(page, 'the contact sheet over the side menu');
    for (const [placeholder, , text] of TYPED) await page.getByPlaceholder(placeholder).fill(text);
    await page.getByRole('button', { name: 'Submit' }).click();

    // The click returns without waiting for the request, so the log is read again until the entry
    // is there.
    const sent = await eventually(async () => {
      const entry = (await standIn.backendLog()).find((e) => e.option === 'feedback');
      expect(entry).toBeDefined();
      return entry!;
    });
    expect(sent.method).toBe('POST');
    expect(sent.hasToken).toBe(false);
    expect(sent.fields.map(([name]) => name)).toEqual(['form_data']);
    const form = JSON.parse(sent.fields[0][1]);
    // Comparing entries instead of objects checks the order of the keys too: subject, name,
    // message, email, then type. An object comparison would pass in any order.
    expect(Object.entries(form)).toEqual([
      ...TYPED.map(([, key, text]) => [key, text]),
      ['type', 'contact'],
    ]);

    await eventually(async () =>
      expect(dialogs).toEqual([
        'Success!\n\nThank you for contacting us. We will get back to you soon.',
      ]),
    );
    // A successful send closes the whole menu.
    await page.getByText('Get in Touch').waitFor({ state: 'detached' });
    // A count does not wait, so it has to follow the wait for the sheet to go.
    expect(await page.getByText('Guest', { exact: true }).count()).toBe(0);
  },
);

appTest(
  'a masjid account’s menu offers "My Jummahs"; "Log Out" lands on Login and ends the token',
  async ({ page, context, standIn, open }) => {
    const signedIn = await standIn.login('alnoor@velor.test', 'noor1234');
    await storeSignIn(context, signedIn);
    await open();
    await waitForSelectedTab(page, 'Home');
    await tab(page, 'Directory').click();
    await waitForSelectedTab(page, 'Directory');

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Masjid Al-Noor', { exact: true }).waitFor();
    // Reading the texts does not wait either; the account's name, awaited above, shows that the
    // menu already knows its user. An extra, absent or moved entry fails.
    expect(await page.getByRole('menuitem').allTextContents()).toEqual([
      'Manage Profile',
      'My Janazah',
      'My Events',
      'My Business',
      'My Jummahs',
      'About Velor',
      'Contact',
      'Settings',
      'Donate',
    ]);
    await auditPage(page, 'a masjid account’s side menu');

    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('heading', { name: 'Login to Your Account' }).waitFor();
    await auditPage(page, 'Login');
    // Any key left in the storage fails this, whatever it holds.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

    // Marks where the signed-out part of the log begins: with 12 entries so far, the slice below
    // starts at the 13th, leaving out requests that rightly had a token.
    const before = (await standIn.backendLog()).length;
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForSelectedTab(page, 'Directory');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Guest', { exact: true }).waitFor();
    await page.getByRole('menuitem', { name: 'Contact' }).click();
    for (const [placeholder, , text] of TYPED) await page.getByPlaceholder(placeholder).fill(text);
    await page.getByRole('button', { name: 'Submit' }).click();

    const later = await eventually(async () => {
      const entries = (await standIn.backendLog()).slice(before);
      // Without this wait the token check below could pass on an empty list.
      expect(entries.some((e) => e.option === 'feedback')).toBe(true);
      return entries;
    });
    expect(later.filter((e) => e.hasToken)).toEqual([]);
  },
);

appTest(
  '"Login / Sign Up" opens Login over the menu, which is still open back on the tab',
  async ({ page, open }) => {
    await open();
    await waitForSelectedTab(page, 'Home');
    await tab(page, 'Janazah').click();
    await waitForSelectedTab(page, 'Janazah');

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Login / Sign Up' }).click();
    await page.getByRole('heading', { name: 'Login to Your Account' }).waitFor();

    // Login is on top and takes the taps; the menu waits on its tab.
    await page.getByText('Guest', { exact: true }).waitFor({ state: 'hidden', timeout: 3000 });
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForSelectedTab(page, 'Janazah');
    // Nothing has tapped "Open menu" since Login was left, so the menu seen here is the one opened
    // before.
    await page.getByText('Guest', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Login / Sign Up' }).waitFor();
  },
);
