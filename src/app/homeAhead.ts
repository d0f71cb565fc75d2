// What the dashboard reads first, started while the splash shows, so that Home opens with its
// data or with the reads under way rather than starting them 2000 ms late.
import {
  startAhead,
  startReadsAhead,
  type ServerStateClient,
  type StartedAhead,
} from '../api/query';
import { fetchTextWithinLimit } from '../api/readLimit';
import { prayerTimesUrl } from '../lib/prayerClock/prayerTimes';
import { prayerTimesKey } from '../lib/prayerClock/usePrayerClock';
import { signedInUserRead } from '../api/reads/account';
import { businessCategoriesRead } from '../api/reads/business';
import { homeAnnouncementsRead } from '../api/reads/dashboard';
import { eventListRead } from '../api/reads/events';
import { janazahListRead } from '../api/reads/janazah';
import { FIX_AHEAD_KEY, getCurrentLocation } from '../state/location';
import type { AppStore } from '../state/store';

/**
 * Starts Home's reads in the order Home sends them: the signed-in user and the four strips at
 * once; a position fix once `permissionAsked` has settled (a fix asked before the answer
 * fails on a phone); then the prayer times for the position stored, as Home's clock would ask.
 * Home takes each by its key. `drop` stops whatever Home has not taken; `settled` resolves
 * once the reads have ended, however they ended, and the prayer times too when the fix had come
 * by then.
 */
/** Home's reads, in the order it sends them (its upcoming events are these filters). */
const HOME_READS = [
  signedInUserRead,
  homeAnnouncementsRead,
  businessCategoriesRead,
  janazahListRead,
  eventListRead(['upcoming', '', '']),
] as const;

export function startHomeAhead(
  client: ServerStateClient,
  store: AppStore,
  permissionAsked: Promise<unknown>,
): StartedAhead {
  const reads = startReadsAhead(client, HOME_READS);
  let dropped = false;
  let timings: StartedAhead | undefined;
  const fix = permissionAsked.then(() => getCurrentLocation(store));
  // Started before Home can take the fix and send its own request: one turn after the fix.
  const askTimings = () => {
    if (dropped) return;
    const { latitude, longitude } = store.getState().main_Reducer;
    const url = prayerTimesUrl(latitude, longitude);
    timings = startAhead(client, [
      { key: prayerTimesKey(url), start: (signal) => fetchTextWithinLimit(url, { signal }) },
    ]);
    return timings.settled;
  };
  let fixEnded = false;
  const afterFix = () => {
    fixEnded = true;
    return askTimings();
  };
  const timingsSettled = fix.then(afterFix, afterFix);
  const position = startAhead(client, [{ key: FIX_AHEAD_KEY, start: () => fix }]);
  return {
    drop: () => {
      dropped = true;
      reads.drop();
      position.drop();
      timings?.drop();
    },
    // A fix that has not come by the time the reads have (the permission still unanswered, say)
    // is not waited for.
    settled: reads.settled.then(() => (fixEnded ? timingsSettled : undefined)),
  };
}
