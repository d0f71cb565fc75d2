// Every choice list of every form, opened at both phone sizes: named, inside the page, one
// line per entry, audited.

import { appTest } from './harness';
import { atBothSizes, checkOpenList, type ScreenName, type Step, walkForm } from './widgetChecks';

const JANAZAH_LISTS = ['masjid', 'cemetery', 'time-type', 'funeral-home', 'gender'];
// The week, day and month lists show only for the occurrences that use them.
const EVENT_LISTS: Step[] = [
  'field-event_occurance',
  { choose: ['field-event_occurance', 'Bi-Weekly'] },
  'field-bi_weekly',
  'field-week_day',
  { choose: ['field-event_occurance', 'Annually'] },
  'field-month',
  'field-event_type',
  'field-event_aa',
];

const FORMS: Partial<Record<ScreenName, Step[]>> = {
  'the sign-up': ['user-type'],
  'the profile': ['gender'],
  'the janazah form': JANAZAH_LISTS,
  'the janazah edit': JANAZAH_LISTS,
  'the event form': EVENT_LISTS,
  'the event edit': EVENT_LISTS,
  'the business form': ['business-category'],
  'the business edit': ['business-category'],
};

appTest.each(atBothSizes(Object.keys(FORMS) as ScreenName[]))(
  'every choice list of %s opens at %s named, inside the page and clear of audit findings',
  async (t, screen, _size, size) => {
    await walkForm(t, size, screen, FORMS[screen]!, checkOpenList);
  },
  90_000,
);
