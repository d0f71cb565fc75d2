// Athan starts per prayer time and the countdown's error against the clock over 48 simulated
// hours with an hour asleep, for each host. Run by bench/sections/clockRenders.mjs, which names
// the file the figures go to.
import { writeFileSync } from 'node:fs';

import {
  MINUTE,
  moment,
  prayerInstants,
  runClock,
  secondsToNext,
} from '../test/kits/prayerClock/simulatedDays';

const HOURS = 48;

jest.setTimeout(60000);

test('athan starts and countdown error over two days', async () => {
  const rows = [];
  for (const host of ['home', 'athan'] as const) {
    const start = moment(18, 0);
    const sleep = { at: moment(12, 30, 0, 0, 1), ms: 3600 * 1000 };
    const end = start + HOURS * 3600 * 1000;
    const result = await runClock({
      host,
      permission: true,
      recordingSeconds: 84.6,
      start,
      hours: HOURS,
      sleeps: [sleep],
    });
    const instants = prayerInstants(start, end);
    const heard = instants.filter(
      (instant) =>
        instant.at > start &&
        instant.at + MINUTE <= end &&
        !(instant.at >= sleep.at && instant.at + MINUTE <= sleep.at + sleep.ms),
    );
    const afterSleep = result.ticks.filter(
      (tick) => tick.now > sleep.at + sleep.ms && tick.now <= sleep.at + sleep.ms + 60_000,
    );
    const errors = afterSleep
      .filter((tick) => !tick.isPlaying)
      .map((tick) => Math.abs(tick.remainingSeconds - secondsToNext(instants, tick.now)));
    rows.push({
      host,
      prayerTimes: heard.length,
      athanStarts: result.athanStarts.length,
      largestErrorAfterJump: Math.max(0, ...errors),
    });
  }
  writeFileSync(process.env.CLOCK_DAYS_OUT ?? '/dev/null', JSON.stringify(rows));
});
