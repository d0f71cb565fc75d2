// The prayer clock: loads the day's times, finds the current period, counts down to the next
// prayer time and plays the athan. One instance per host screen; `stop` when the screen goes.
import { messageOf } from '../../api/errorMessage';
import { fetchTextWithinLimit, type TextReply } from '../../api/readLimit';
import { startRecording } from '../../platform/sound';
import { EMPTY_INSTANTS, findPeriod, workOutInstants, type Instants } from './periods';
import {
  PRAYER_NAMES,
  buildRows,
  prayerTimesUrl,
  readTimings,
  type PrayerName,
  type PrayerRow,
} from './prayerTimes';
import { clockText, remainingText, type ClockHost } from './texts';

export type TimerHandle = ReturnType<typeof setInterval>;

/** The clock's time source and timers, injected so tests can drive them. */
export type Scheduler = {
  now(): number;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
};

export const systemScheduler: Scheduler = {
  now: () => Date.now(),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle),
};

/** Read when a request is sent. `place` is the line that the `Athan` tab shows under its card. */
export type ClockLocation = { latitude: number | null; longitude: number | null; place?: string };

export type PrayerClockOptions = {
  host: ClockHost;
  getLocation: () => ClockLocation;
  /** True when the user's record has `adhan_notification` "1"; see `setAzanPermission`. */
  azanPermission?: boolean;
  scheduler?: Scheduler;
  /** Starts the athan recording and resolves with its length; the app's sound by default. */
  startRecording?: (name: 'azan') => Promise<number>;
  /** The reply of a prayer-times request to `url` already under way, if there is one. */
  takeTimingsAhead?: (url: string) => Promise<TextReply> | undefined;
};

/** What the host screen draws apart from the remaining time. Changes only with a period. */
export type PeriodState = {
  /** True once a load has written its result. */
  loaded: boolean;
  rows: readonly PrayerRow[];
  prayerLabel: PrayerName | '';
  nextPrayerLabel: PrayerName | '';
  /** `time_txt` of the current period's own prayer. */
  prayerTime: string;
  /** The current period, for its picture; null before a load and when none was found. */
  period: PrayerName | null;
  /** The place line as it stood when the load that wrote this was sent. */
  place: string;
};

/** What the remaining time on the card is drawn from. Changes every second. */
export type CounterState = {
  isPlaying: boolean;
  remainingSeconds: number;
  remainingSecondsPlay: number;
};

type HostRules = {
  isPlayingAtStart: boolean;
  checkerAtStart: boolean;
  /** `getTimings` sets the flags and starts the checker. */
  fullLoad: boolean;
  logMatches: boolean;
  countdownEndClearsAzanPlayed: boolean;
  writesInstantsOneByOne: boolean;
  noTimingsLog: string;
};

const HOST_RULES: Record<ClockHost, HostRules> = {
  home: {
    isPlayingAtStart: true,
    checkerAtStart: false,
    fullLoad: true,
    logMatches: false,
    countdownEndClearsAzanPlayed: true,
    writesInstantsOneByOne: false,
    noTimingsLog: 'No timings available The timings data could not be found or is empty.',
  },
  athan: {
    isPlayingAtStart: false,
    checkerAtStart: true,
    fullLoad: false,
    logMatches: true,
    countdownEndClearsAzanPlayed: false,
    writesInstantsOneByOne: true,
    noTimingsLog: 'No timings availableThe timings data could not be found or is empty.',
  },
};

const EMPTY_PERIOD: PeriodState = {
  loaded: false,
  rows: [],
  prayerLabel: '',
  nextPrayerLabel: '',
  prayerTime: '',
  period: null,
  place: '',
};

const ONE_MINUTE_MS = 60000;

/** Whole seconds from `now` to `target`, rounded toward zero, never below 0. */
const secondsUntil = (target: number, now: number): number =>
  Math.max(0, Math.trunc((target - now) / 1000));

/** The device's calendar date of an instant. */
function dayOf(instant: number): string {
  const date = new Date(instant);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

type Instant = { name: PrayerName; at: number };

/** A prayer time of one day, as "Isha 2025-6-15": what the clock remembers having matched. */
const prayerOfDay = ({ name, at }: Instant): string => `${name} ${dayOf(at)}`;

type Listener = () => void;

export class PrayerClock {
  readonly host: ClockHost;
  private readonly rules: HostRules;
  private readonly options: PrayerClockOptions;
  private readonly scheduler: Scheduler;

  private instants: Instants = { ...EMPTY_INSTANTS };
  private azanPlayed = true;
  private isPlaying: boolean;
  private _countDown = true;
  private counter: CounterState;
  private counterText: string;
  private periodState: PeriodState = EMPTY_PERIOD;

  private checker: TimerHandle | null = null;
  private countdownTimer: TimerHandle | null = null;
  private athanTimer: TimerHandle | null = null;
  private running = false;
  private azanPermission: boolean;
  /** The instant the running (or last) countdown counts to. */
  private countdownTarget: number | null = null;
  /** The device's date when the shown times were loaded, and when a new day's load went out. */
  private loadedDay: string | null = null;
  private newDayLoadSentFor: string | null = null;
  /** When the shown period was last worked out. */
  private periodFoundAt = -Infinity;
  /** The prayer times already matched: each plays at most once, whatever loads the times again. */
  private readonly matched = new Set<string>();
  /** The playing athan: when its length arrived, and its whole seconds. */
  private athan: { from: number; seconds: number } | null = null;

  private readonly periodListeners = new Set<Listener>();
  private readonly counterListeners = new Set<Listener>();

  constructor(options: PrayerClockOptions) {
    this.options = options;
    this.host = options.host;
    this.rules = HOST_RULES[options.host];
    this.scheduler = options.scheduler ?? systemScheduler;
    this.isPlaying = this.rules.isPlayingAtStart;
    this.azanPermission = options.azanPermission ?? false;
    this.counter = { isPlaying: this.isPlaying, remainingSeconds: 0, remainingSecondsPlay: 0 };
    this.counterText = remainingText(this.host, this.counter);
  }

  /** The screen is shown: the `Athan` tab's checker starts now, `Home`'s with its first load. */
  start(): void {
    if (this.running) return;
    this.running = true;
    if (this.rules.checkerAtStart || this.periodState.loaded) this.checkTimePrayer();
  }

  /** The screen goes: every timer stops and late replies are dropped. A playing athan plays on. */
  stop(): void {
    this.running = false;
    for (const handle of [this.checker, this.countdownTimer, this.athanTimer]) {
      if (handle !== null) this.scheduler.clearInterval(handle);
    }
    this.checker = null;
    this.countdownTimer = null;
    this.athanTimer = null;
  }

  // Subscriptions in the shape that React's useSyncExternalStore takes.

  subscribePeriod = (listener: Listener): (() => void) => {
    this.periodListeners.add(listener);
    return () => this.periodListeners.delete(listener);
  };

  getPeriod = (): PeriodState => this.periodState;

  subscribeCounter = (listener: Listener): (() => void) => {
    this.counterListeners.add(listener);
    return () => this.counterListeners.delete(listener);
  };

  getCounter = (): CounterState => this.counter;

  /** The card's remaining time, "00:00" or "00:00:00" style. */
  getRemainingText = (): string => this.counterText;

  /** The host's load: the full one on `Home`, the tab's own (no flags) on `Athan`. */
  getTimings = (): void => {
    void this.load(this.rules.fullLoad);
  };

  /** The load without flags that ends an athan. */
  getTimings2 = (): void => {
    void this.load(false);
  };

  private async load(full: boolean): Promise<void> {
    if (!this.running) return;
    const location = this.options.getLocation();
    const place = location.place ?? '';
    try {
      const url = prayerTimesUrl(location.latitude, location.longitude);
      const { body } = await (this.options.takeTimingsAhead?.(url) ?? fetchTextWithinLimit(url));
      const reply: unknown = JSON.parse(body);
      if (!this.running) return;
      const timings = readTimings(reply);
      if (!timings) {
        console.log(this.rules.noTimingsLog);
        return;
      }
      const rows = buildRows(timings, this.host);
      const now = this.scheduler.now();
      this.writeDay(rows, place, now);
      this.loadedDay = dayOf(now);
      this.retargetCountdown(now);
      if (full) {
        this.azanPlayed = true;
        this.setPlaying(false);
        this.checkTimePrayer();
      }
    } catch (error) {
      console.log(`Error fetching timings - Home${messageOf(error)}An unexpected error occurred.`);
    }
  }

  /** Writes the instants and the period for `now`. A missing name throws; `Home` then keeps
   * its instants, the `Athan` tab those written before the missing one. */
  private writeDay(rows: readonly PrayerRow[], place: string, now: number): void {
    const onEach = this.rules.writesInstantsOneByOne
      ? (name: PrayerName, instant: number) => {
          this.instants = { ...this.instants, [name]: instant };
        }
      : undefined;
    const { kept, today } = workOutInstants(rows, now, onEach);
    this.instants = { ...kept };
    const period = findPeriod(today, now);
    this.periodFoundAt = now;
    const currentRow = period ? rows.find((row) => row.label === period.current) : undefined;
    this.setPeriod({
      loaded: true,
      rows,
      prayerLabel: period?.current ?? '',
      nextPrayerLabel: period?.next ?? '',
      prayerTime: currentRow?.time_txt ?? '',
      period: period?.current ?? null,
      place,
    });
  }

  /** Starts the one-second checker unless one runs. */
  checkTimePrayer = (): void => {
    if (!this.running || this.checker !== null) return;
    this.checker = this.scheduler.setInterval(() => this.tick(), 1000);
  };

  private sortedInstants(): Instant[] {
    return PRAYER_NAMES.flatMap((name) => {
      const at = this.instants[name];
      return at === null ? [] : [{ name, at }];
    }).sort((a, b) => a.at - b.at);
  }

  private tick(): void {
    const now = this.scheduler.now();
    this.loadOnNewDay(now);
    // After a sleep the athan or the countdown may have ended before its own timer fires.
    if (this.athanTimer !== null) this.athanTick();
    if (this.countdownTimer !== null) this.countdownTick();
    const instants = this.sortedInstants();
    if (instants.some(({ at }) => at > this.periodFoundAt && at < now)) this.refindPeriod(now);
    const { azanPlayed, isPlaying } = this;

    if (!azanPlayed && !isPlaying) {
      const match = instants.find(
        (instant) =>
          now > instant.at &&
          now < instant.at + ONE_MINUTE_MS &&
          !this.matched.has(prayerOfDay(instant)),
      );
      if (match !== undefined) {
        this.matched.add(prayerOfDay(match));
        if (this.rules.logMatches) console.log('Match found for prayer time:', clockText(match.at));
        this.refindPeriod(now);
        void this.playAzan();
        this.azanPlayed = true;
      } else if (this.missedTarget(now)) {
        // The phone slept through the prayer time's minute: it is past, unheard.
        this.azanPlayed = true;
      }
    }

    // Flags as they stand now: without an athan to wait for, the next countdown starts in the
    // tick of the match, so the card does not stand at zero for two seconds.
    this.startNextCountdown(now);
  }

  private startNextCountdown(now: number): void {
    if (!this.azanPlayed || !this._countDown || this.isPlaying) return;
    const target = this.sortedInstants().find(({ at }) => at > now);
    if (target !== undefined) this.countDown(target.at);
  }

  /** A finished countdown whose prayer time's minute has passed without a tick in it. */
  private missedTarget(now: number): boolean {
    return (
      this._countDown &&
      this.countdownTarget !== null &&
      now >= this.countdownTarget + ONE_MINUTE_MS
    );
  }

  /** Once per device date: the new day's times, loaded as the host's load without flags. */
  private loadOnNewDay(now: number): void {
    const today = dayOf(now);
    if (this.loadedDay === null || this.loadedDay === today) return;
    if (this.newDayLoadSentFor === today) return;
    this.newDayLoadSentFor = today;
    void this.load(false);
  }

  /** A running countdown moves to the first instant after now of newly written times. */
  private retargetCountdown(now: number): void {
    if (this.countdownTimer === null) return;
    const target = this.sortedInstants().find(({ at }) => at > now);
    if (target !== undefined && target.at !== this.countdownTarget) this.countDown(target.at);
  }

  /** The app is back in the foreground: the athan and the countdown are set from the clock. */
  resume = (): void => {
    if (!this.running) return;
    if (this.athanTimer !== null) this.athanTick();
    if (this.countdownTimer !== null) this.countdownTick();
    if (this.checker !== null) this.tick();
  };

  /** Once a prayer time has passed the period changes: found anew from the last load's rows. */
  private refindPeriod(now: number): void {
    const { rows, place } = this.periodState;
    try {
      this.writeDay(rows, place, now);
    } catch {
      // No complete day loaded yet (the `Athan` tab's partial write): keep what is shown.
    }
  }

  /** Counts down to `target`: at every tick the whole seconds left, taken from the clock. */
  countDown = (target: number): void => {
    try {
      const seconds = secondsUntil(target, this.scheduler.now());
      this.azanPlayed = false;
      this._countDown = false;
      this.countdownTarget = target;
      this.setCounter({ remainingSeconds: seconds });
      if (this.countdownTimer !== null) this.scheduler.clearInterval(this.countdownTimer);
      this.countdownTimer = null;
      if (seconds === 0) {
        this.endCountdown();
        return;
      }
      this.countdownTimer = this.scheduler.setInterval(() => this.countdownTick(), 1000);
    } catch (error) {
      console.log('Count down caught an error', error);
      this._countDown = true;
    }
  };

  private countdownTick(): void {
    if (this.countdownTarget === null) return;
    const remaining = secondsUntil(this.countdownTarget, this.scheduler.now());
    this.setCounter({ remainingSeconds: remaining });
    if (remaining === 0) this.endCountdown();
  }

  private endCountdown(): void {
    if (this.countdownTimer !== null) this.scheduler.clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    this._countDown = true;
    if (this.rules.countdownEndClearsAzanPlayed) this.azanPlayed = false;
  }

  /** The host's user read decides; it is read at each prayer time. */
  setAzanPermission = (allowed: boolean): void => {
    this.azanPermission = allowed;
  };

  /** Starts the athan when the user asked for it and none plays. */
  playAzan = async (): Promise<void> => {
    if (!this.azanPermission || this.isPlaying) return;
    this.setPlaying(true);
    let duration: number;
    try {
      duration = await (this.options.startRecording ?? startRecording)('azan');
      if (!Number.isFinite(duration) || duration < 0) {
        throw new Error(`The recording reported a length of ${duration}`);
      }
    } catch (error) {
      console.log('Cannot play the sound file', error);
      this.setPlaying(false);
      return;
    }
    if (!this.running) return;
    this.athan = { from: this.scheduler.now(), seconds: Math.trunc(duration) };
    this.setCounter({ remainingSecondsPlay: this.athan.seconds });
    // After a pull on `Home` another time's athan may start while one is counted: the newest counts.
    if (this.athanTimer !== null) this.scheduler.clearInterval(this.athanTimer);
    this.athanTimer = this.scheduler.setInterval(() => this.athanTick(), 1000);
  };

  /** The athan's whole seconds left, from the clock; it ends a second after showing 0. */
  private athanTick(): void {
    if (this.athan === null) return;
    const elapsed = Math.trunc((this.scheduler.now() - this.athan.from) / 1000);
    const left = this.athan.seconds - elapsed;
    if (left >= 0) {
      this.setCounter({ remainingSecondsPlay: left });
      return;
    }
    if (this.athanTimer !== null) this.scheduler.clearInterval(this.athanTimer);
    this.athanTimer = null;
    this.athan = null;
    this.getTimings2();
    this.setCounter({ remainingSecondsPlay: 0 });
    this.setPlaying(false);
    this.azanPlayed = true;
    // The card goes back to the countdown, so it starts now rather than at the next tick.
    this.startNextCountdown(this.scheduler.now());
  }

  private setPlaying(isPlaying: boolean): void {
    this.isPlaying = isPlaying;
    this.setCounter({ isPlaying });
  }

  private setCounter(change: Partial<CounterState>): void {
    const next = { ...this.counter, ...change };
    if (
      next.isPlaying === this.counter.isPlaying &&
      next.remainingSeconds === this.counter.remainingSeconds &&
      next.remainingSecondsPlay === this.counter.remainingSecondsPlay
    ) {
      return;
    }
    this.counter = next;
    const text = remainingText(this.host, next);
    const textChanged = text !== this.counterText;
    this.counterText = text;
    if (textChanged) this.counterListeners.forEach((listener) => listener());
  }

  private setPeriod(next: PeriodState): void {
    const current = this.periodState;
    const same =
      current.loaded === next.loaded &&
      current.rows === next.rows &&
      current.prayerLabel === next.prayerLabel &&
      current.nextPrayerLabel === next.nextPrayerLabel &&
      current.prayerTime === next.prayerTime &&
      current.place === next.place;
    if (same) return;
    this.periodState = next;
    this.periodListeners.forEach((listener) => listener());
  }
}
