// Run in a child process with TZ set: prints the texts that an add form sends for the
// 5th of January 2026 picked at 00:30 and at 23:30 local time.
import { ADD_FORM_START, addEventForm } from '../eventForm';

const texts = [0, 23].map((hour) => {
  const picked = new Date(2026, 0, 5, hour, 30);
  const form = addEventForm(
    ADD_FORM_START,
    { eventDate: picked, eventEndDate: picked, eventTime: picked },
    '6',
  );
  return [form.event_date, form.event_end_date, form.event_time];
});
process.stdout.write(JSON.stringify(texts));
