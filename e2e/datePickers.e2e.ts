// Every date and time picker of every form, opened at both phone sizes: one named dialog,
// inside the page, audited.

import type { Page } from 'playwright-core';

import { appTest, auditPage } from './harness';
import {
  type ScreenName,
  atBothSizes,
  expectInside,
  nameOf,
  type Step,
  walkForm,
} from './widgetChecks';

const PICKERS: Partial<Record<ScreenName, Step[]>> = {
  'the profile': ['Date of birth'],
  'the janazah form': [
    'Select Janazah date *',
    { choose: ['time-type', 'Specific Time'] },
    'Janazah Time *',
    'Time of Burial',
  ],
  'the janazah edit': [
    'Janazah date',
    { choose: ['time-type', 'Specific Time'] },
    'Janazah Time',
    'Time of Burial',
  ],
  'the event form': [
    'Event date *',
    'Event Time *',
    { choose: ['field-event_occurance', 'Weekly'] },
    'Event end date *',
  ],
  'the event edit': [
    'Event date',
    'Event Time',
    { choose: ['field-event_occurance', 'Weekly'] },
    'Event end date *',
  ],
  'the jummah form': ['First Jummah *', 'Second Jummah *', 'Third Jummah *', 'Fourth Jummah *'],
  'the jummah edit': ['First Jummah *', 'Second Jummah *', 'Third Jummah *', 'Fourth Jummah *'],
};

/**
 * Opens the picker of the field with this placeholder and checks it open: one dialog, named
 * for what it picks, its input and buttons inside the page, and nothing for axe to find.
 * "Cancel" then closes it.
 */
async function checkOpenPicker(page: Page, placeholder: string, what: string): Promise<void> {
  const glyph = page.getByRole('button', { name: `Pick ${placeholder}`, exact: true });
  await glyph.scrollIntoViewIfNeeded();
  await glyph.click();
  const dialog = page.getByRole('dialog', { name: /^Choose a (date|time)$/ });
  await dialog.waitFor();
  expect(await page.getByRole('dialog').count()).toBe(1);
  const mode = (await nameOf(dialog)) === 'Choose a date' ? 'Date' : 'Time';
  for (const control of [
    dialog.getByLabel(mode, { exact: true }),
    dialog.getByRole('button', { name: 'Cancel' }),
    dialog.getByRole('button', { name: 'Confirm' }),
  ]) {
    await expectInside(page, control, `${what}: ${await control.textContent()}`);
  }
  await auditPage(page, `${what}, its picker open`);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
}

appTest.each(atBothSizes(Object.keys(PICKERS) as ScreenName[]))(
  'every date and time picker of %s opens at %s as one named dialog inside the page',
  async (t, screen, _size, size) => {
    await walkForm(t, size, screen, PICKERS[screen]!, checkOpenPicker);
  },
  90_000,
);
