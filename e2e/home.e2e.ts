import type { Page } from 'playwright-core';

import { SESSION_HEADER } from '../devserver/controls';
import { BACKEND_PATH } from '../devserver/server';
import { decodeEntities } from '../src/lib/format';
import { answerTimings, chicago } from './prayerDay';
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

type Row = Record<string, string>;

/** What the stand-in's backend answers this session, read the way the app reads it. */
async function seeded(standIn: StandInClient, query: string): Promise<Row[]> {
  // Sent from the test, not the page, so the session header is set by hand; without it the answer
  // would not be this test's data. `query` goes in as it is, which lets a caller append further
  // parameters, already encoded.
  const res = await fetch(`${origin()}${BACKEND_PATH}/?option=${query}`, {
    headers: { [SESSION_HEADER]: standIn.session },
  });
  return (await res.json()) as Row[];
}

/** A card's name: what it shows, its title first. */
const cardName = (title: string) =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);

/**
 * `first()` matters where a test id occurs more than once: a plain locator would throw on several
 * matches.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

// The page's clock starts a minute before the moment and runs through the splash and the first
// load, then pauses a second before the moment; the next second brings the moment.
appTest.each([
  ['before Fajr', '03:00:00', 'Isha', '09:40 PM', 'Fajr', '02:30:00', '01:29:59'],
  ['in Dhuhr', '14:00:00', 'Dhuhr', '01:20 PM', 'Asr', '03:00:00', '01:59:59'],
  ['after Isha', '23:00:00', 'Isha', '09:40 PM', 'Fajr', '06:30:00', '05:29:59'],
])(
  'at %s (%s) the card reads literally, and an hour asleep keeps the countdown true',
  async (t, _, at, current, time, next, remaining, afterHour) => {
    const { page, open, consoleLines } = t;
    // Comes before `open`, so that the app's first request for the times is caught; `asked[0]` is
    // read further down.
    const asked = await answerTimings(page);
    await page.clock.install({ time: chicago(at) - 60_000 });
    await open();
    await waitForSelectedTab(page, 'Home');
    await eventually(async () => expect(await text(page, 'current-prayer')).toBe(current));
    // The hour below would time out a request still on its way.
    await t.repliesLanded();
    // Jumps forward to one second before the moment and stops there, so the checks that follow
    // read a page whose time no longer moves.
    await page.clock.pauseAt(chicago(at) - 1000);
    // Compares the whole query string, so an extra, missing or reordered parameter fails as well.
    expect(new URL(asked[0]).search).toBe(
      `?latitude=${FIXTURE_POSITION.latitude}&longitude=${FIXTURE_POSITION.longitude}&method=2`,
    );
    expect(await text(page, 'current-prayer-time')).toBe(time);
    expect(await text(page, 'next-prayer')).toBe(next);

    await page.clock.runFor(1000);
    // Fajr is at 5:30, so at 03:00:00 the card must say 02:30:00. Polling only gives the page time
    // to render: the paused clock keeps the value from moving past the expected one.
    await eventually(async () => expect(await text(page, 'remaining-time')).toBe(remaining));

    // The phone sleeps for an hour: timers wait, then fire once.
    await page.clock.fastForward('01:00:00');
    await page.clock.runFor(1000);
    // The clock now stands one hour and one second after the moment: at 04:00:01 Fajr is 01:29:59
    // away. A countdown that took one second off per tick would still show about 02:29:58, so this
    // passes only if the remaining time is worked out from the clock.
    await eventually(async () => expect(await text(page, 'remaining-time')).toBe(afterHour));
    expect(await text(page, 'current-prayer')).toBe(current);
    expect(consoleLines.filter((l) => l.type === 'error' || l.type === 'pageerror')).toEqual([]);
  },
);

appTest('the Athan tab lists the other five times in its own form', async ({ page, open }) => {
  await answerTimings(page);
  // The clock is left running, since the audits wait for the page to settle and a page on a
  // stopped test clock draws no frames. Any moment from 1:20 PM to 5:00 PM is in Dhuhr, so the
  // seconds that pass do not change the card.
  await page.clock.install({ time: chicago('13:59:56.500') });
  await open();
  await waitForSelectedTab(page, 'Home');
  await eventually(async () => expect(await text(page, 'current-prayer')).toBe('Dhuhr'));
  await page.waitForLoadState('networkidle');
  // The layout check at a test's end leaves out a page on a test clock, so the audits in this test
  // are what checks its layout.
  await auditPage(page, 'Home');
  // The audit looks at what is on screen: the cards further down are audited in their turn.
  await page.getByTestId('home-page').evaluate((page) => page.scrollTo(0, page.scrollHeight));
  await page.getByRole('button', { name: 'Get in touch' }).waitFor();
  await auditPage(page, 'Home, scrolled to its end');

  await tab(page, 'Athan').click();
  await waitForSelectedTab(page, 'Athan');
  // The card may name Dhuhr before the day's times have loaded: wait for its time too.
  await eventually(async () => expect(await text(page, 'current-prayer')).toBe('Dhuhr'));
  // Home writes the same time as 01:20 PM, so the missing zero also shows that this is the Athan
  // tab's card.
  await eventually(async () => expect(await text(page, 'current-prayer-time')).toBe('1:20 PM'));
  // Dhuhr is absent because it is the current prayer, which the card above names.
  for (const label of [
    'Fajr 5:30 AM',
    'Sunrise 6:50 AM',
    'Asr 5:00 PM',
    'Maghrib 8:15 PM',
    'Isha 9:40 PM',
  ]) {
    await page.getByLabel(label).waitFor();
  }
  await auditPage(page, 'Athan');
  await page.getByTestId('athan-page').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await auditPage(page, 'Athan, scrolled to its end');
});

appTest.each<[number]>([[360], [390]])(
  'at %i px the tab labels are 12 px in a bar with 20 px at its sides, and each reads whole',
  async ({ page, open }, width) => {
    // Set before `open`, so the app is laid out at this width from its first render.
    await page.setViewportSize({ width, height: 740 });
    await open();
    await waitForSelectedTab(page, 'Home');
    const bar = (await page.getByRole('navigation').boundingBox())!;
    const first = (await tab(page, 'Directory').boundingBox())!;
    const last = (await tab(page, 'Athan').boundingBox())!;
    // Each gap runs from the bar's edge to the outer edge of its first or last tab: in a 360 px
    // bar starting at 0, Directory begins at 20 and Athan ends at 340. Rounding absorbs fractions
    // of a pixel.
    expect({
      left: Math.round(first.x - bar.x),
      right: Math.round(bar.x + bar.width - (last.x + last.width)),
    }).toEqual({ left: 20, right: 20 });
    for (const label of ['Directory', 'Events', 'Home', 'Janazah', 'Athan']) {
      // Text wider than its own box is cut off, which `scrollWidth` above `clientWidth` reveals
      // even where the full string is still in the DOM.
      const shown = await tab(page, label)
        .getByText(label, { exact: true })
        .evaluate((node) => ({
          size: getComputedStyle(node).fontSize,
          clipped: node.scrollWidth > node.clientWidth,
        }));
      // The label stands on both sides so that a failure names the tab.
      expect({ label, ...shown }).toEqual({ label, size: '12px', clipped: false });
    }
    await auditPage(page, `the tab bar at ${width} px`);
  },
);

appTest(
  'a read that stays unanswered past 30 s says so, and nothing stays covered',
  async ({ page, standIn, open, repliesLanded }) => {
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs itself: without `accept`
    // the page would stay blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    // Held past the page's limit: the reply never comes. The page's clock stands still from
    // its first script on, so the read goes out at its start; only the test moves it.
    await standIn.failNext({ option: 'event_list', kind: 'hold' });
    const start = chicago('12:00:00');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start);
    await open();
    // Polls in real time while the page's clock stands still, so however long the request takes to
    // arrive, none of its 30 s are used up.
    await eventually(async () =>
      expect((await standIn.backendLog()).some((e) => e.option === 'event_list')).toBe(true),
    );
    await page.clock.runFor(2_000);
    await waitForSelectedTab(page, 'Home');
    // Every other read has its reply before the clock moves on.
    await repliesLanded({ except: (url) => url.includes('option=event_list') });
    // 2 s and 27 s make 29 s on the page's clock, just short of the limit, so no dialog may have
    // appeared yet.
    await page.clock.runFor(27_000);
    expect(dialogs).toEqual([]);
    // Brings the total to 31 s, past the limit. The exact list below also fails if a second dialog
    // appears.
    await page.clock.runFor(2_000);
    await eventually(async () => expect(dialogs).toEqual(['Error\n\nThe request timed out.']));
    expect(await page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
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
    // More than three are needed, or the check that the later events are left out would loop over
    // nothing and pass.
    expect(events.length).toBeGreaterThan(3);

    await open();
    await waitForSelectedTab(page, 'Home');
    for (const { title } of announcements) {
      await page.getByRole('button', { name: cardName(decodeEntities(title)) }).waitFor();
    }
    // Being in the DOM is enough for these cards; they need not be visible.
    for (const { janazah_title } of janazahs) {
      await page
        .getByRole('button', { name: cardName(janazah_title) })
        .waitFor({ state: 'attached' });
    }
    const eventNames = events.map(({ event_title }) => decodeEntities(event_title));
    for (const name of eventNames.slice(0, 3)) {
      await page.getByRole('button', { name: cardName(name) }).waitFor();
    }
    // The strip stops at three: with five upcoming events, the last two must have no card. This
    // has to follow the wait for the first three, as an unloaded strip would pass too.
    for (const name of eventNames.slice(3)) {
      expect(await page.getByRole('button', { name: cardName(name) }).count()).toBe(0);
    }

    await page.getByRole('button', { name: cardName(janazahs[0].janazah_title) }).click();
    await page.getByText('Janazah Details', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForSelectedTab(page, 'Home');

    await page.getByRole('button', { name: cardName(eventNames[1]) }).click();
    // The test ends here on purpose of no further step, so the closing layout check looks at the
    // event's details.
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
    // The sheet's heading differs from the button that opens it only by the capital T, so `exact`,
    // which respects case, is what tells them apart.
    await page.getByText('Get in Touch', { exact: true }).waitFor();
    await auditPage(page, 'the feedback sheet');
    await page.getByPlaceholder('Enter your message *').fill('The Isha time was right, thanks!');
    await page.getByPlaceholder('Enter your full name *').fill('Bilal Osman');
    await page.getByPlaceholder('Enter your email address *').fill('bilal@example.org');
    await page.getByPlaceholder('Enter your subject *').fill('Prayer times');
    await page.getByRole('button', { name: 'Submit' }).click();

    // The `expect` inside throws until the request is in the log, which makes `eventually` try
    // again.
    const sent = await eventually(async () => {
      const entry = (await standIn.backendLog()).find((e) => e.option === 'feedback');
      expect(entry).toBeDefined();
      return entry!;
    });
    expect(sent.fields.map(([name]) => name)).toEqual(['form_data']);
    // Comparing entries instead of the object checks the order of the keys too. The form has no
    // input for `type`; the app adds it.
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
    // Measured while the button is uncovered. The later clicks go to these coordinates, because a
    // locator's click would wait for the covered button to become reachable instead of hitting
    // what lies on top.
    const box = await info.boundingBox();
    expect(box).not.toBeNull();

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Guest', { exact: true }).waitFor();
    // The audit changes the viewport and then restores it, so the measured box still fits
    // afterwards.
    await auditPage(page, 'the side menu over Athan');
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);

    // Waiting for the menu to go shows that the tap was handled, so the count that follows is not
    // taken too early.
    await page.getByText('Guest', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.getByText('Get in Touch', { exact: true }).count()).toBe(0);
    // With the menu closed the same place opens the sheet.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // Proves that the point really lies on the button; otherwise the missing sheet above would say
    // nothing about the menu.
    await page.getByText('Get in Touch', { exact: true }).waitFor();
  },
);
