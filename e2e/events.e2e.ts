import type { Page } from 'playwright-core';

import { SESSION_HEADER } from '../devserver/controls';
import { BACKEND_PATH } from '../devserver/server';
import { decodeEntities } from '../src/components/format';
import {
  appTest,
  eventually,
  origin,
  storeSignIn,
  waitForSelectedTab,
  type StandInClient,
} from './harness';

type Row = Record<string, string>;

/** What this session's backend answers, read as the app reads it. */
async function backendRead(standIn: StandInClient, query: string): Promise<Row[]> {
  const res = await fetch(`${origin()}${BACKEND_PATH}/?option=${query}`, {
    headers: { [SESSION_HEADER]: standIn.session },
  });
  return (await res.json()) as Row[];
}

/** Collects the app's alerts (the browser's dialogs), accepting each. */
function collectDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name: decodeEntities(name), exact: true });

async function openDetailsFromHome(page: Page, title: string) {
  await waitForSelectedTab(page, 'Home');
  await page.getByRole('button', { name: decodeEntities(title), exact: true }).click();
  await heading(page, title).waitFor();
}

appTest(
  'the dashboard’s event card opens the details: title, date box, distance, and a double click zooms the flyer',
  async ({ page, standIn, open }) => {
    const [first] = await backendRead(
      standIn,
      'event_list&date_types=upcoming&event_types=&search_title=',
    );
    const [weekday, month, day, year] = first.event_date.split(', ');
    await open();
    await openDetailsFromHome(page, first.event_title);

    const dateBox = page.getByTestId('event-date-box');
    await expect(dateBox.textContent()).resolves.toBe(`${day}${month}`);
    await page.getByText(`${weekday} - ${year}`, { exact: true }).waitFor();
    await eventually(async () =>
      expect(await page.getByTestId('event-distance').textContent()).toMatch(/^\d[\d,]* Miles$/),
    );
    const matrix = (await standIn.log()).filter((e) => e.service === 'distancematrix');
    expect(matrix).toHaveLength(1);

    await page.getByLabel('Open the flyer').click();
    const zoom = page.getByTestId('flyer-zoom');
    await expect(zoom.getAttribute('aria-label')).resolves.toBe('Flyer at zoom 1');
    await zoom.dblclick();
    await eventually(async () =>
      expect(await zoom.getAttribute('aria-label')).toBe('Flyer at zoom 10'),
    );
    await page.getByRole('button', { name: 'Close the flyer' }).click();
    await zoom.waitFor({ state: 'detached' });
  },
);

appTest(
  'a details reply that is not JSON alerts "Error!"; a dropped distance request leaves the line',
  async ({ page, standIn, open }) => {
    const dialogs = collectDialogs(page);
    const [first] = await backendRead(
      standIn,
      'event_list&date_types=upcoming&event_types=&search_title=',
    );
    await open();
    await waitForSelectedTab(page, 'Home');
    await standIn.failNext({ option: 'event_details', kind: 'html' });
    await page
      .getByRole('button', { name: decodeEntities(first.event_title), exact: true })
      .click();
    await eventually(async () => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatch(/^Error!/);
    await page.getByText('Event Details', { exact: true }).waitFor();
    expect(await heading(page, first.event_title).count()).toBe(0);

    await page.getByRole('button', { name: 'Go back' }).click();
    await standIn.failNext({ service: 'distancematrix', kind: 'drop' });
    await openDetailsFromHome(page, first.event_title);
    await eventually(async () =>
      expect(
        (await standIn.log()).filter((e) => e.service === 'distancematrix').length,
      ).toBeGreaterThan(0),
    );
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('event-distance').textContent()).toBe('0');
    expect(dialogs).toHaveLength(1);
  },
);

appTest(
  'a delete that fails on the server keeps the card and its menu',
  async ({ page, context, standIn, open }) => {
    const dialogs = collectDialogs(page);
    await storeSignIn(context, await standIn.login('yusuf@velor.test', 'yusuf1234'));
    await open();
    await waitForSelectedTab(page, 'Home');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('My Events', { exact: true }).first().click();
    const card = page.getByTestId('event-card-2');
    await card.waitFor();
    await standIn.failNext({
      option: 'delete_event',
      kind: '500-message',
      message: 'Database is down.',
    });
    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await eventually(async () => expect(dialogs.at(-1)).toMatch(/^Error!\s+Database is down\./));
    expect(dialogs[0]).toMatch(/^Confirm Deletion/);
    await page.getByTestId('card-menu').waitFor();
    expect(await card.count()).toBe(1);
  },
);

