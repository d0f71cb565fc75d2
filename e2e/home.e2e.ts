import type { Page } from 'playwright-core';

import { SESSION_HEADER } from '../devserver/controls';
import { BACKEND_PATH } from '../devserver/server';
import { decodeEntities } from '../src/components/format';
import {
  FIXTURE_POSITION,
  appTest,
  auditPage,
  eventually,
  origin,
  tab,
  waitForSelectedTab,
  type StandInClient,
} from './harness';

const NAMES = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];

type Row = Record<string, string>;

/** What the stand-in's backend answers this session, read the way the app reads it. */
async function seeded(standIn: StandInClient, query: string): Promise<Row[]> {
  const res = await fetch(`${origin()}${BACKEND_PATH}/?option=${query}`, {
    headers: { [SESSION_HEADER]: standIn.session },
  });
  return (await res.json()) as Row[];
}

/** The day's times that the stand-in gave the app, from its own log of the app's request. */
async function timingsSentToApp(standIn: StandInClient): Promise<Record<string, string>> {
  const entry = await eventually(async () => {
    const found = (await standIn.log()).find((e) => e.service === 'prayer-times');
    expect(found).toBeDefined();
    return found!;
  });
  const query = new URLSearchParams(entry.query as [string, string][]);
  const res = await fetch(`${origin()}/v1/timings?${query}`, {
    headers: { [SESSION_HEADER]: standIn.session },
  });
  return ((await res.json()) as { data: { timings: Record<string, string> } }).data.timings;
}

/** The current and next period by the page's own clock (the area's time zone). */
function periodInPage(page: Page, timings: Record<string, string>) {
  return page.evaluate((day) => {
    const now = Date.now();
    const instant = (name: string, days = 0) => {
      const [h, m] = day[name].split(':').map(Number);
      const d = new Date(now);
      return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, h, m).getTime();
    };
    const order = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];
    if (now > instant('Isha') && now < instant('Fajr', 1)) return ['Isha', 'Fajr'];
    for (let i = 0; i < 5; i++) {
      if (now > instant(order[i]) && now < instant(order[i + 1])) return [order[i], order[i + 1]];
    }
    return now < instant('Fajr') ? ['Isha', 'Fajr'] : ['', ''];
  }, timings);
}

/** A card's name: what it shows, its title first. */
const cardName = (title: string) =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);

const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

/** "HH:mm" as the dashboard writes it ("hh:mm A") and as the Athan tab does ("h:mm A"). */
function twelveHour(time: string, leadingZero: boolean): string {
  const [h, m] = time.split(':').map(Number);
  const hour = h % 12 === 0 ? 12 : h % 12;
  const mark = h >= 12 ? 'PM' : 'AM';
  return `${leadingZero ? String(hour).padStart(2, '0') : hour}:${String(m).padStart(2, '0')} ${mark}`;
}

appTest(
  'the prayer card for the browser’s position, with a countdown that moves',
  async ({ page, standIn, open, consoleLines }) => {
    await open();
    await waitForSelectedTab(page, 'Home');
    const timings = await timingsSentToApp(standIn);
    const prayerRequest = (await standIn.log()).find((e) => e.service === 'prayer-times');
    expect(prayerRequest?.query).toEqual([
      ['latitude', String(FIXTURE_POSITION.latitude)],
      ['longitude', String(FIXTURE_POSITION.longitude)],
      ['method', '2'],
    ]);

    const [current, next] = await periodInPage(page, timings);
    await eventually(async () => expect(await text(page, 'current-prayer')).toBe(current));
    expect(await text(page, 'next-prayer')).toBe(next);
    expect(await text(page, 'current-prayer-time')).toBe(twelveHour(timings[current], true));
    await page.getByText('Dallas', { exact: true }).waitFor();

    const first = await eventually(async () => {
      const shown = await text(page, 'remaining-time');
      expect(shown).toMatch(/^\d{2,}:\d{2}:\d{2}$/);
      return shown;
    });
    await eventually(async () => expect(await text(page, 'remaining-time')).not.toBe(first), 3000);
    await page.waitForLoadState('networkidle');
    await auditPage(page, 'Home');
    // The audit looks at what is on screen: the cards further down are audited in their turn.
    await page.getByTestId('home-page').evaluate((page) => page.scrollTo(0, page.scrollHeight));
    await page.getByRole('button', { name: 'Get in touch' }).waitFor();
    await auditPage(page, 'Home, scrolled to its end');

    // The Athan tab lists the six times: the current one on its card, the others below it.
    await tab(page, 'Athan').click();
    await waitForSelectedTab(page, 'Athan');
    await eventually(async () => expect(await text(page, 'current-prayer')).toBe(current));
    for (const name of NAMES.filter((n) => n !== current)) {
      await page.getByLabel(`${name} ${twelveHour(timings[name], false)}`).waitFor();
    }
    expect(await text(page, 'current-prayer-time')).toBe(twelveHour(timings[current], false));
    await auditPage(page, 'Athan');
    await page.getByTestId('athan-page').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await auditPage(page, 'Athan, scrolled to its end');
    expect(consoleLines.filter((l) => l.type === 'error' || l.type === 'pageerror')).toEqual([]);
  },
);

appTest(
  'each strip shows the seeded items, and its cards open their details',
  async ({ page, standIn, open }) => {
    const [announcements, janazahs, events] = await Promise.all([
      seeded(standIn, 'home_announcement'),
      seeded(standIn, 'janazah_list'),
      seeded(standIn, 'event_list&date_types=upcoming&event_types=&search_title='),
    ]);
    expect(announcements.length).toBeGreaterThan(0);
    expect(janazahs.length).toBeGreaterThan(0);
    expect(events.length).toBeGreaterThan(3);

    await open();
    await waitForSelectedTab(page, 'Home');
    for (const { title } of announcements) {
      await page.getByRole('button', { name: cardName(decodeEntities(title)) }).waitFor();
    }
    for (const { janazah_title } of janazahs) {
      await page
        .getByRole('button', { name: cardName(janazah_title) })
        .waitFor({ state: 'attached' });
    }
    const eventNames = events.map(({ event_title }) => decodeEntities(event_title));
    for (const name of eventNames.slice(0, 3)) {
      await page.getByRole('button', { name: cardName(name) }).waitFor();
    }
    for (const name of eventNames.slice(3)) {
      expect(await page.getByRole('button', { name: cardName(name) }).count()).toBe(0);
    }

    await page.getByRole('button', { name: cardName(janazahs[0].janazah_title) }).click();
    await page.getByText('Janazah Details', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForSelectedTab(page, 'Home');

    await page.getByRole('button', { name: cardName(eventNames[1]) }).click();
    await page.getByText('Event Details', { exact: true }).waitFor();
  },
);

appTest(
  'the feedback sheet sends what was typed, and the stand-in logs it',
  async ({ page, standIn, open }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await open();
    await waitForSelectedTab(page, 'Home');

    await page.getByRole('button', { name: 'Get in touch' }).click();
    await page.getByText('Get in Touch', { exact: true }).waitFor();
    await auditPage(page, 'the feedback sheet');
    await page.getByPlaceholder('Enter your message *').fill('The Isha time was right, thanks!');
    await page.getByPlaceholder('Enter your full name *').fill('Bilal Osman');
    await page.getByPlaceholder('Enter your email address *').fill('bilal@example.org');
    await page.getByPlaceholder('Enter your subject *').fill('Prayer times');
    await page.getByRole('button', { name: 'Submit' }).click();

    const sent = await eventually(async () => {
      const entry = (await standIn.backendLog()).find((e) => e.option === 'feedback');
      expect(entry).toBeDefined();
      return entry!;
    });
    expect(sent.fields.map(([name]) => name)).toEqual(['form_data']);
    expect(Object.entries(JSON.parse(sent.fields[0][1]))).toEqual([
      ['message', 'The Isha time was right, thanks!'],
      ['name', 'Bilal Osman'],
      ['email', 'bilal@example.org'],
      ['subject', 'Prayer times'],
      ['type', 'feedback'],
    ]);
    await eventually(async () => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatch(/^Success!/);
    await page.getByText('Get in Touch', { exact: true }).waitFor({ state: 'detached' });
  },
);

appTest(
  'on the Athan tab an open side menu covers the footer: a tap there closes the menu only',
  async ({ page, open }) => {
    await open();
    await waitForSelectedTab(page, 'Home');
    await tab(page, 'Athan').click();
    await waitForSelectedTab(page, 'Athan');
    const info = page.getByRole('button', { name: 'Get in touch' });
    const box = await info.boundingBox();
    expect(box).not.toBeNull();

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Guest', { exact: true }).waitFor();
    await auditPage(page, 'the side menu over Athan');
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);

    await page.getByText('Guest', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.getByText('Get in Touch', { exact: true }).count()).toBe(0);
    // With the menu closed the same place opens the sheet.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.getByText('Get in Touch', { exact: true }).waitFor();
  },
);
