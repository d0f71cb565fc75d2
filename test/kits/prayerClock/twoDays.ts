// The checks of a two-day run of the clock, shared by the test files of both hosts.
import { join } from 'node:path';

import { mp3Seconds } from '../mp3Length';
import type { ClockHost } from '../../../src/lib/prayerClock/texts';
import {
  MINUTE,
  moment,
  prayerInstants,
  runClock,
  secondsToNext,
  type PrayerInstant,
  type RunResult,
} from './simulatedDays';

// A run takes about a second.
jest.setTimeout(20000);

const BUNDLED_SECONDS = mp3Seconds(join(__dirname, '../../../src/assets/azan.mp3'));
const HOURS = 48;

// Where the run starts on the first day; the times are those of `simulatedDays`.
const STARTS: [string, number][] = [
  ['just before Fajr', moment(4, 9, 55, 500)],
  ['the exact millisecond of Dhuhr', moment(13, 5)],
  ['during Asr', moment(18, 0, 0, 250)],
  ['just after Isha', moment(22, 0, 5)],
  ['23:59:59', moment(23, 59, 59)],
  ['00:00:00', moment(0, 0)],
];

/** The phone sleeps for an hour across the second day's Dhuhr. */
const sleepOf = (start: number) => {
  const at = moment(12, 30, 0, 0, start >= moment(12, 30) ? 1 : 0);
  return { at, ms: 3600 * 1000 };
};

/**
 * Around the first two prayer times after the start that lie clear of the long sleep: the
 * host's load runs again some 20 s after the first, and the phone sleeps five minutes from 10 s
 * after the second, while a long enough recording still plays.
 */
function aroundAthans(start: number, longSleep: { at: number; ms: number }) {
  const clear = prayerInstants(start, start + HOURS * 3600 * 1000).filter(
    ({ at }) =>
      at > start + 2 * MINUTE &&
      (at + 6 * MINUTE < longSleep.at || at > longSleep.at + longSleep.ms),
  );
  const [first, second] = clear;
  // Half a second after a tick: a pull on `Home` shows a stale count until the next one.
  const tickAfter = (at: number) => start + Math.ceil((at - start) / 1000) * 1000;
  return {
    reload: tickAfter(first.at + 20000) + 500,
    sleep: { at: second.at + 10000, ms: 5 * MINUTE },
  };
}

type Case = [string, boolean, number, number];
const casesOf = (): Case[] =>
  STARTS.flatMap(([where, start]) => [
    [where, false, BUNDLED_SECONDS, start] as Case,
    [where, true, BUNDLED_SECONDS, start] as Case,
    [where, true, 180.4, start] as Case,
    // Over before the prayer time's minute is.
    [where, true, 4.65, start] as Case,
  ]);

/** The prayer instant whose minute `at` lies in. */
const matchOf = (instants: readonly PrayerInstant[], at: number) =>
  instants.find((instant) => at > instant.at && at < instant.at + MINUTE);

/** The period that holds at `now`: the last prayer time strictly before it. */
function periodAt(instants: readonly PrayerInstant[], now: number) {
  let current: PrayerInstant | undefined;
  let previous: PrayerInstant | undefined;
  for (const instant of instants) {
    if (instant.at >= now) break;
    previous = current;
    current = instant;
  }
  return { current, previous };
}

function localMidnights(from: number, to: number): number[] {
  const out: number[] = [];
  const day = new Date(from);
  for (let n = 1; ; n += 1) {
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate() + n).getTime();
    if (midnight > to) return out;
    out.push(midnight);
  }
}

/**
 * 48 hours of one host's clock from each start, with the athan off and on and with the
 * bundled, a three-minute and a five-second recording, asleep for an hour across a Dhuhr and
 * for five minutes during an athan, and loaded again within a prayer time's minute.
 */
export function describeTwoDays(host: ClockHost): void {
  test.each(casesOf())(
    `${host} from %s, athan %p, a %d s recording`,
    async (_where, permission, recordingSeconds, start) => {
      const sleep = sleepOf(start);
      const around = aroundAthans(start, sleep);
      const end = start + HOURS * 3600 * 1000;
      const result: RunResult = await runClock({
        host,
        permission,
        recordingSeconds,
        start,
        hours: HOURS,
        sleeps: [around.sleep, sleep].sort((a, b) => a.at - b.at),
        reloads: [around.reload],
      });
      const instants = prayerInstants(start, end);

      // Exactly one athan per prayer time that has its permission and a waking tick in its
      // minute; none slept through; none without the permission.
      const heard = instants.filter(
        (instant) =>
          instant.at + MINUTE > start + 2000 &&
          instant.at + MINUTE <= end &&
          !(instant.at >= sleep.at && instant.at + MINUTE <= sleep.at + sleep.ms),
      );
      const started = result.athanStarts.map((at) => matchOf(instants, at));
      expect(started.every((instant) => instant !== undefined)).toBe(true);
      expect(started).toEqual(permission ? heard : []);

      const faults: string[] = [];
      const fault = (now: number, what: string) => {
        if (faults.length < 5) faults.push(`${new Date(now).toString()}: ${what}`);
      };
      let zeroRun = 0;
      for (const tick of result.ticks) {
        // The countdown equals the seconds to its prayer time; it stands at 0 one tick at most.
        if (!tick.isPlaying) {
          const left = secondsToNext(instants, tick.now);
          // On the very millisecond of a prayer time, 0 or the count to the one after it.
          const following = instants.find((instant) => instant.at > tick.now);
          const after = following ? Math.trunc((following.at - tick.now) / 1000) : 0;
          if (tick.remainingSeconds !== left && tick.remainingSeconds !== after)
            fault(tick.now, `${tick.remainingSeconds} s, not ${left}`);
          zeroRun = tick.remainingSeconds === 0 ? zeroRun + 1 : 0;
          if (zeroRun > 1) fault(tick.now, 'the countdown stands at 0');
        } else {
          // The athan's remaining time is that of the latest recording started, from the clock.
          zeroRun = 0;
          const from = result.athanStarts.filter((at) => at <= tick.now).pop();
          const left =
            from === undefined ? -1 : Math.trunc(recordingSeconds) - (tick.now - from) / 1000;
          if (left < 0) fault(tick.now, 'the athan is shown after it has ended');
          else if (tick.remainingSecondsPlay !== left)
            fault(tick.now, `the athan shows ${tick.remainingSecondsPlay} s, not ${left}`);
        }
        // The card names the period that holds; on the very millisecond of a prayer time the
        // one just ended may still show, and a load made then names none until its match.
        const { current, previous } = periodAt(instants, tick.now);
        const allowed: string[] = [current?.name ?? ''];
        if (instants.some((instant) => instant.at === tick.now)) allowed.push(previous?.name ?? '');
        if (tick.now - start <= 2000) allowed.push('');
        if (!allowed.includes(tick.prayerLabel))
          fault(tick.now, `the card names "${tick.prayerLabel}"`);
      }
      expect(faults).toEqual([]);

      // Each new day loads once, at its first tick; the other loads end an athan, or are the
      // host's own load run again.
      const midnights = localMidnights(start, end);
      for (const midnight of midnights) {
        expect(result.loads.filter((at) => at >= midnight && at < midnight + 1000)).toHaveLength(1);
      }
      expect(result.loads).toHaveLength(2 + midnights.length + result.athanStarts.length);
      expect(result.timersLeft).toBe(0);
    },
  );
}
