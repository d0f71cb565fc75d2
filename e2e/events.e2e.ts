import type { Page } from 'playwright-core';

import { SESSION_HEADER } from '../devserver/controls';
import { solidPng } from '../devserver/pictures';
import { BACKEND_PATH } from '../devserver/server';
import { decodeEntities } from '../src/lib/format';
import {
  appTest,
  tab,
  auditPage,
  eventually,
  origin,
  storeSignIn,
  waitForSelectedTab,
  type StandInClient,
  openSignedInMenu,
} from './harness';

/**
 * The JSON reply is cast to this, not validated, so a test that reads a field relies on the
 * backend sending it as text.
 */
type Row = Record<string, string>;

/** What this session's backend answers, read as the app reads it. */
async function backendRead(standIn: StandInClient, query: string, token?: string): Promise<Row[]> {
  // The query goes in right after "option=", so callers pass the option's name and then further
  // parameters, already encoded, as in "my_event_list&user_id=5". The request leaves from the test
  // process, not the page, and therefore has to carry the session header itself to be answered
  // from this test's data.
  const res = await fetch(`${origin()}${BACKEND_PATH}/?option=${query}`, {
    headers: {
      [SESSION_HEADER]: standIn.session,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
  return (await res.json()) as Row[];
}

/** Collects the app's alerts (the browser's dialogs), accepting each. */
function collectDialogs(page: Page): string[] {
  // Call this before the action that alerts. Playwright dismisses a dialog nobody listens for,
  // which would answer "no" to the delete confirmation. The returned array is live: it keeps
  // filling after the call, so tests can poll it.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}

/**
 * Titles come from the backend with HTML entities, while the page shows them decoded, so the name
 * is decoded before matching: "Craft &amp; Chai" is looked up as "Craft & Chai".
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name: decodeEntities(name), exact: true });

/** A card, named by what it shows from its title on. */
const cardNamed = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${escapeRegExp(decodeEntities(title))}`) });

/**
 * Puts a backslash before each character that has a meaning in a pattern, so a title such as "Who?
 * (Part 1)" is matched literally. "$&" stands for the matched character. It can be declared below
 * cardNamed because that runs only once the module has loaded.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The heading appears only when the details have loaded, so returning from here means the event is
 * on screen. The card is matched by the start of its name, and Playwright refuses the click if two
 * cards fit, so the title must not begin another card's title.
 */
async function openDetailsFromHome(page: Page, title: string) {
  await waitForSelectedTab(page, 'Home');
  await cardNamed(page, title).click();
  await heading(page, title).waitFor();
}

appTest(
  'the dashboard’s event card opens the details: title, date box, distance, and a double click zooms the flyer',
  async ({ page, standIn, open }) => {
    const [first] = await backendRead(
      standIn,
      'event_list&date_types=upcoming&event_types=&search_title=',
    );
    // The date is four parts joined by a comma and a space. "Fri, Mar, 14, 2025" gives "14Mar" in
    // the date box, where the text of day and month runs together, and "Fri - 2025" on the line
    // beside it.
    const [weekday, month, day, year] = first.event_date.split(', ');
    await open();
    await openDetailsFromHome(page, first.event_title);

    const dateBox = page.getByTestId('event-date-box');
    await expect(dateBox.textContent()).resolves.toBe(`${day}${month}`);
    await page.getByText(`${weekday} - ${year}`, { exact: true }).waitFor();
    // The distance comes from a separate request, so it is polled. The pattern takes whole miles
    // with optional thousands commas: "1,204 Miles" passes, "12.5 Miles" does not.
    await eventually(async () =>
      expect(await page.getByTestId('event-distance').textContent()).toMatch(/^\d[\d,]* Miles$/),
    );
    // Exactly one entry: showing the details once must not ask the distance service twice.
    const matrix = (await standIn.log()).filter((e) => e.service === 'distancematrix');
    expect(matrix).toHaveLength(1);
    await auditPage(page, 'Event Details');

    await page.getByLabel('Open the flyer').click();
    const zoom = page.getByTestId('flyer-zoom');
    await expect(zoom.getAttribute('aria-label')).resolves.toBe('Flyer at zoom 1');
    await auditPage(page, 'the flyer sheet');
    // The zoom level can be read only from the label, which goes from 1 to 10 on a double click.
    // The change is polled because it need not be there the moment the click returns.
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
    // Armed after Home is up and just before the click that requests the details, so this click is
    // the one that meets the HTML reply.
    await standIn.failNext({ option: 'event_details', kind: 'html' });
    await cardNamed(page, first.event_title).click();
    await eventually(async () => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatch(/^Error!/);
    await page.getByText('Event Details', { exact: true }).waitFor();
    // The screen itself opens, with its fixed title, but no event heading is drawn. The count does
    // not wait, which is fine here because the alert has already shown that the load ended.
    expect(await heading(page, first.event_title).count()).toBe(0);

    await page.getByRole('button', { name: 'Go back' }).click();
    // The second visit gets a good details reply and loses only the distance request, which
    // separates the two failures.
    await standIn.failNext({ service: 'distancematrix', kind: 'drop' });
    await openDetailsFromHome(page, first.event_title);
    await eventually(async () =>
      expect(
        (await standIn.log()).filter((e) => e.service === 'distancematrix').length,
      ).toBeGreaterThan(0),
    );
    // The text is read only after the request has reached the log and the network has gone quiet,
    // so the check sees the outcome of the drop and not the moment before it.
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('event-distance').textContent()).toBe('0');
    // Still the one alert from the broken details reply: a lost distance request is silent.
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
    await openSignedInMenu(page);
    await page.getByText('My Events', { exact: true }).first().click();
    const card = page.getByTestId('event-card-2');
    await card.waitFor();
    await auditPage(page, 'My Events');
    await standIn.failNext({
      option: 'delete_event',
      kind: '500-message',
      message: 'Database is down.',
    });
    await card.getByRole('button', { name: 'More options' }).click();
    await auditPage(page, 'a card menu of My Events');
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // Two dialogs come in turn: the confirmation, accepted by the collector, and then the error
    // with the server's message. Hence the last entry is polled here and the first is checked
    // afterwards.
    await eventually(async () => expect(dialogs.at(-1)).toMatch(/^Error!\s+Database is down\./));
    expect(dialogs[0]).toMatch(/^Confirm Deletion/);
    // The menu has to be open still and the card in place, since nothing was deleted.
    await page.getByTestId('card-menu').waitFor();
    expect(await card.count()).toBe(1);
  },
);

/**
 * The label is matched exactly because Playwright otherwise takes any option whose name contains
 * it, ignoring case.
 */
async function chooseIn(page: Page, testID: string, label: string) {
  await page.getByTestId(testID).click();
  await page.getByRole('option', { name: label, exact: true }).click();
}

/**
 * One shared picture, because the tests compare it byte for byte: in the post, as served to the
 * list, and after an edit.
 */
const FLYER_PNG = solidPng(120, 80, [200, 120, 60]);

/**
 * The text can be on the page twice, in the menu and on the screen it opens, and Playwright
 * refuses a locator that matches two elements. Taking the first for the click and the last for the
 * wait avoids that.
 */
async function openMyEvents(page: Page) {
  await openSignedInMenu(page);
  await page.getByText('My Events', { exact: true }).first().click();
  await page.getByText('My Events', { exact: true }).last().waitFor();
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** The calendar day `days` from today in the browser's zone, as the date input takes it. */
async function dayAhead(page: Page, days: number): Promise<{ input: string; wire: string }> {
  // Runs inside the page, so "today" follows the browser's time zone, which a test may set, and
  // not that of the test process. The function is sent over as text and cannot see `days`, hence
  // the argument. setDate rolls over month ends: 30 January plus 3 becomes 2 February.
  const [y, m, d] = await page.evaluate((n) => {
    const at = new Date();
    at.setDate(at.getDate() + n);
    return [at.getFullYear(), at.getMonth() + 1, at.getDate()];
  }, days);
  // The same day in two orders: 5 March 2025 is "2025-03-05" for the date input and "03-05-2025"
  // in the posted field.
  return { input: `${y}-${pad2(m)}-${pad2(d)}`, wire: `${pad2(m)}-${pad2(d)}-${y}` };
}

/**
 * The exact name matters: the field also has a button called "Pick Event date *", which contains
 * "Event date *" and would make the match ambiguous. The day counts only once "Confirm" is
 * pressed.
 */
async function pickDay(page: Page, field: string, day: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * Fills the form but leaves it unsent, so that a caller can audit it or arm a failure before
 * pressing "Add Event".
 */
async function fillEventForm(page: Page, title: string, day: string) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Flyer' }).click();
  await (await chooser).setFiles({ name: 'flyer.png', mimeType: 'image/png', buffer: FLYER_PNG });
  await page.getByTestId('flyer-preview').waitFor();
  await page.getByLabel('Event Title', { exact: true }).fill(title);
  await page.getByLabel('Event Organization/Company', { exact: true }).fill('Cedar Hollow Circle');
  await page.getByLabel('Event address', { exact: true }).fill('4501 Cedar Hollow Rd, Plano, TX');
  await pickDay(page, 'Event date *', day);
  await page.getByRole('button', { name: 'Event Time *', exact: true }).click();
  await page.getByLabel('Time', { exact: true }).fill('18:30');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await chooseIn(page, 'field-event_occurance', 'Once');
  await chooseIn(page, 'field-event_type', 'Offline');
  await page.getByLabel('Event Website', { exact: true }).fill('cedarhollow.example.org');
  await chooseIn(page, 'field-event_aa', 'Workshop');
  await page
    .getByLabel('Event Email address', { exact: true })
    .fill('circle@cedarhollow.example.org');
  await page.getByLabel('Event Contact number', { exact: true }).fill('9725550110');
}

async function openAddForm(page: Page) {
  await tab(page, 'Events').click();
  await waitForSelectedTab(page, 'Events');
  await page.getByRole('button', { name: 'Add event' }).click();
  await page.getByText('Add New Event', { exact: true }).waitFor();
}

appTest(
  'amina posts an event a week ahead with a PNG flyer, finds it, edits it from My Events and deletes it',
  async ({ page, context, standIn, open }) => {
    const dialogs = collectDialogs(page);
    const amina = await standIn.login('amina@velor.test', 'amina1234');
    await storeSignIn(context, amina);
    await open();
    await waitForSelectedTab(page, 'Home');
    // A week ahead keeps the event among the upcoming ones, which the Events tab lists first, and
    // out of "Past", which is checked further down.
    const day = await dayAhead(page, 7);
    await openAddForm(page);
    await auditPage(page, 'Add New Event');
    // The "&" and "#" in the title, and the "%" in its later name, have special meanings in URLs
    // and form data, so they come back intact only if they are encoded on the way.
    await fillEventForm(page, 'Sisters Craft & Chai #1', day.input);
    await auditPage(page, 'Add New Event, filled in');
    await page.getByRole('button', { name: 'Add Event' }).click();
    await waitForSelectedTab(page, 'Home');
    await eventually(async () => expect(dialogs.at(-1)).toMatch(/^Success!/));
    const [sent] = (await standIn.backendLog()).filter((e) => e.option === 'add_event');
    // The logged fields are name and value pairs. A missing name gives undefined, which fails the
    // comparisons below instead of throwing.
    const field = (name: string) => sent.fields.find(([n]) => n === name)?.[1];
    expect(field('event_date')).toBe(day.wire);
    // The form was filled with "18:30"; the app posts it on a 12-hour clock with a padded hour.
    expect(field('event_time')).toBe('06:30 PM');
    expect(field('event_image')).toBe(`data:image/png;base64,${FLYER_PNG.toString('base64')}`);

    await tab(page, 'Events').click();
    await waitForSelectedTab(page, 'Events');
    // A locator is looked up afresh at each use, so this one serves both to find the card and,
    // after the filter changes, to show that it has gone.
    const posted = cardNamed(page, 'Sisters Craft & Chai #1');
    await page.getByLabel('Search for...').fill('Craft');
    await posted.waitFor();
    const flyer = await posted.locator('img').first().getAttribute('src');
    // The picture is fetched by the test process, so the session header is added by hand.
    const served = await fetch(flyer!, { headers: { [SESSION_HEADER]: standIn.session } });
    expect(Buffer.from(await served.arrayBuffer())).toEqual(FLYER_PNG);
    await auditPage(page, 'Events');
    await chooseIn(page, 'date-filter', 'Past');
    // The search for "Craft" is still in force, so the list is empty under "Past". Waiting for the
    // empty text first makes the count below a check of the new list.
    await page.getByText('No Event available', { exact: true }).waitFor();
    expect(await posted.count()).toBe(0);

    await openMyEvents(page);
    const mine = page.getByTestId(/^event-card-/).filter({ hasText: 'Sisters Craft & Chai #1' });
    await mine.waitFor();
    await mine.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const title = page.getByLabel('Event Title', { exact: true });
    // The edit form loads its event after opening. Typing before the old title has arrived would
    // risk the load overwriting the new one.
    await eventually(async () => expect(await title.inputValue()).toBe('Sisters Craft & Chai #1'));
    await auditPage(page, 'Edit Event');
    await title.fill('Sisters Craft & Chai 100%');
    await page.getByRole('button', { name: 'Update Event' }).click();
    await waitForSelectedTab(page, 'Home');
    const mineNow = await backendRead(standIn, `my_event_list&user_id=${amina.id}`, amina.token);
    const edited = mineNow.find((e) => e.event_title === 'Sisters Craft & Chai 100%');
    expect(edited).toBeDefined();
    // No new flyer was picked in the edit, so the stored picture must still be the one first
    // uploaded.
    const kept = await fetch(`${origin()}/panel/api/images/${edited!.event_image}`, {
      headers: { [SESSION_HEADER]: standIn.session },
    });
    expect(Buffer.from(await kept.arrayBuffer())).toEqual(FLYER_PNG);

    await openMyEvents(page);
    const renamed = page
      .getByTestId(/^event-card-/)
      .filter({ hasText: 'Sisters Craft & Chai 100%' });
    await renamed.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await renamed.waitFor({ state: 'detached' });
    expect(dialogs.at(-1)).toMatch(/^Success!/);
  },
  90_000,
);

// This zone is 14 hours ahead of UTC, so local midnight on 5 March is 10:00 on 4 March in UTC. An
// app that turned the picked day into UTC would post "03-04" instead of "03-05".
appTest(
  'a browser in Pacific/Kiritimati posts the day it picked',
  async ({ page, context, standIn, open }) => {
    collectDialogs(page);
    await storeSignIn(context, await standIn.login('amina@velor.test', 'amina1234'));
    await open();
    await waitForSelectedTab(page, 'Home');
    const day = await dayAhead(page, 3);
    await openAddForm(page);
    await fillEventForm(page, 'Dawn Reflections', day.input);
    await page.getByRole('button', { name: 'Add Event' }).click();
    await waitForSelectedTab(page, 'Home');
    const [sent] = (await standIn.backendLog()).filter((e) => e.option === 'add_event');
    expect(sent.fields).toContainEqual(['event_date', day.wire]);
  },
  undefined,
  { timezoneId: 'Pacific/Kiritimati' },
);

appTest(
  'a failed post keeps every field; a failed edit load sends nothing',
  async ({ page, context, standIn, open }) => {
    const dialogs = collectDialogs(page);
    await storeSignIn(context, await standIn.login('amina@velor.test', 'amina1234'));
    await open();
    await waitForSelectedTab(page, 'Home');
    const day = await dayAhead(page, 5);
    await openAddForm(page);
    await fillEventForm(page, 'Kept Title', day.input);
    await standIn.failNext({
      option: 'add_event',
      kind: '500-message',
      message: 'Database is down.',
    });
    await page.getByRole('button', { name: 'Add Event' }).click();
    // The full text is compared: the title, an empty line, then the server's message.
    await eventually(async () => expect(dialogs.at(-1)).toBe('Error!\n\nDatabase is down.'));
    await expect(page.getByLabel('Event Title', { exact: true }).inputValue()).resolves.toBe(
      'Kept Title',
    );
    await page.getByTestId('flyer-preview').waitFor();

    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForSelectedTab(page, 'Events');
    await openMyEvents(page);
    // Narrowed to this list, so that an event card elsewhere in the page cannot be taken.
    const first = page
      .getByTestId('my-events-list')
      .getByTestId(/^event-card-/)
      .first();
    await first.waitFor();
    await standIn.failNext({ option: 'event_details', kind: '500' });
    await first.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await eventually(async () => expect(dialogs.at(-1)).toMatch(/^Error!/));
    await page.getByRole('button', { name: 'Update Event' }).click();
    await eventually(async () => expect(dialogs.at(-1)).toMatch(/^Validation Failed/));
    const writes = (await standIn.backendLog()).filter((e) => e.option === 'add_event');
    // The single write is the failed post from the first half, so pressing "Update Event" added no
    // other.
    expect(writes).toHaveLength(1);
  },
);

/** The event_list and get_user requests the app sent since `from` entries of the log. */
async function listReads(standIn: StandInClient, from: number) {
  // `from` is the log's length at an earlier moment, so slicing there drops what came before.
  // "option" is removed from each query, leaving just the filters to compare.
  const entries = (await standIn.backendLog()).slice(from);
  return {
    lists: entries
      .filter((e) => e.option === 'event_list')
      .map((e) => Object.fromEntries(e.query.filter(([name]) => name !== 'option'))),
    users: entries.filter((e) => e.option === 'get_user').length,
  };
}

appTest(
  'the Events tab lists upcoming, past, all, a category and a search, one read of each per change',
  async ({ page, context, standIn, open }) => {
    await storeSignIn(context, await standIn.login('amina@velor.test', 'amina1234'));
    const expected = (date: string, category = '', search = '') =>
      backendRead(
        standIn,
        `event_list&date_types=${date}&event_types=${encodeURIComponent(category)}&search_title=${encodeURIComponent(search)}`,
      );
    const [upcoming, past, all, workshops] = await Promise.all([
      expected('upcoming'),
      expected('past'),
      expected('all'),
      expected('all', 'Workshop'),
    ]);
    await open();
    await waitForSelectedTab(page, 'Home');
    // Taken after the test's own four reads and after Home has loaded, so that none of those is
    // counted as a read of the Events tab.
    const from = (await standIn.backendLog()).length;
    await tab(page, 'Events').click();
    await waitForSelectedTab(page, 'Events');
    await cardNamed(page, upcoming[0].event_title).waitFor();
    // The filter reads "All Dates" from the start although the first request asks for upcoming
    // events. "all" is sent only when that entry is chosen, as the expected reads below show.
    await page.getByText('All Dates', { exact: true }).waitFor();

    await chooseIn(page, 'date-filter', 'Past');
    await cardNamed(page, past[0].event_title).waitFor();
    expect(await cardNamed(page, upcoming[0].event_title).count()).toBe(0);

    await chooseIn(page, 'date-filter', 'All Dates');
    await cardNamed(page, all[0].event_title).waitFor();

    await chooseIn(page, 'category-filter', 'Workshop');
    await eventually(async () =>
      expect(await page.locator('[data-testid^="event-card-"]').count()).toBe(workshops.length),
    );

    // Typed key by key, so two reads follow, one for "Q" and one for "Q+". A plus left unencoded
    // in a query would arrive as a space.
    await page.getByLabel('Search for...').pressSequentially('Q+');
    await eventually(async () =>
      expect((await listReads(standIn, from)).lists).toEqual([
        { date_types: 'upcoming', event_types: '', search_title: '' },
        { date_types: 'past', event_types: '', search_title: '' },
        { date_types: 'all', event_types: '', search_title: '' },
        { date_types: 'all', event_types: 'Workshop', search_title: '' },
        { date_types: 'all', event_types: 'Workshop', search_title: 'Q' },
        { date_types: 'all', event_types: 'Workshop', search_title: 'Q+' },
      ]),
    );
    // One get_user for each of the six list reads: opening the tab, two dates, one category and
    // two keystrokes.
    expect((await listReads(standIn, from)).users).toBe(6);
    await page.getByText('No Event available', { exact: true }).waitFor();
  },
);

appTest(
  'a card of the Events tab opens its details; a failed list load after a good one keeps the cards and alerts "Error!"',
  async ({ page, standIn, open }) => {
    const dialogs = collectDialogs(page);
    const [upcoming, past] = await Promise.all([
      backendRead(standIn, 'event_list&date_types=upcoming&event_types=&search_title='),
      backendRead(standIn, 'event_list&date_types=past&event_types=&search_title='),
    ]);
    const first = past[0];
    await open();
    await tab(page, 'Events').click();
    await waitForSelectedTab(page, 'Events');
    await cardNamed(page, upcoming[1].event_title).click();
    await heading(page, upcoming[1].event_title).waitFor();
    await page.getByTestId('event-distance').waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForSelectedTab(page, 'Events');
    // Waits for a good list before arming the failure. Otherwise there would be no cards to keep,
    // and an earlier load could use up the failure.
    await page.locator('[data-testid^="event-card-"]').first().waitFor();
    await standIn.failNext({
      option: 'event_list',
      kind: '500-message',
      message: 'Database is down.',
    });
    await chooseIn(page, 'date-filter', 'Past');
    await eventually(async () => expect(dialogs).toEqual(['Error!\n\nDatabase is down.']));
    // Neither half is enough alone: the past event must not appear, and the cards loaded earlier
    // must remain.
    expect(await cardNamed(page, first.event_title).count()).toBe(0);
    expect(await page.locator('[data-testid^="event-card-"]').count()).toBeGreaterThan(0);
  },
);
