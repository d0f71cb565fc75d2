// Run in a child process with TZ set: prints the texts that an add form sends for the 5th of
// January 2026, read from the date input's text as the web picker reads it, with the time
// picked at 00:30 and at 23:30 local time.
import { readServerDate } from '../../src/api/dates';
import { ADD_FORM_START, addEventForm } from '../../src/lib/eventForm';

const day = readServerDate('2026-01-05');
if (day === null) throw new Error('The picker could not read its own date text.');
const texts = [0, 23].map((hour) => {
  const at = new Date(day);
  at.setHours(hour, 30, 0, 0);
  const form = addEventForm(
    ADD_FORM_START,
    { eventDate: day, eventEndDate: at, eventTime: at },
    '6',
  );
  return [form.event_date, form.event_end_date, form.event_time];
});
process.stdout.write(JSON.stringify(texts));
