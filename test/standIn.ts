// Jest tests talk to the stand-in in-process: global fetch hands each request to the backend's
// endpoint or to the outside service it names (prayer times, geocoding, time zones, distances),
// read the way its HTTP server reads one, and every request is recorded.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync } from '@testing-library/react-native';

import { timingsReply } from '../devserver/aladhan';
import { createBackend, type Backend } from '../devserver/backend';
import { signIn as signInAtBackend, type Session } from '../devserver/backend/testing';
import { distanceMatrixReply, geocodeReply, timezoneReply } from '../devserver/maps';
import { parseFormEncoded, queryPairs, type Pair, type ServiceReply } from '../devserver/wire';
import { API_URL } from '../src/api/addresses';
import { recordSignIn } from '../src/lib/session';
import { GOOGLE_MAPS_API_ORIGIN, googleAPI, PRAYER_TIMES_URL } from '../src/settings';
import {
  installRecordingFetch,
  type FakeReply,
  type RecordingFetch,
  type SentRequest,
} from './recordingFetch';

export type StandIn = RecordingFetch & {
  backend: Backend;
  /**
   * Answers the next backend request with this option, or the next request to this outside
   * service, by the given reply instead.
   */
  failNext: (option: string | ServiceName, reply: FakeReply | Promise<FakeReply>) => void;
  /** Holds the next request with this option until `release` is called, then answers it. */
  holdNext: (option: string) => { release: () => void };
};

export type ServiceName = 'prayer-times' | 'geocode' | 'timezone' | 'distancematrix';

/** The outside services by address, each answered as the stand-in's server answers it. */
const SERVICES: [ServiceName, string, (query: Pair[]) => ServiceReply][] = [
  ['prayer-times', `${PRAYER_TIMES_URL}/v1/timings`, (query) => timingsReply(query, new Date())],
  [
    'geocode',
    `${GOOGLE_MAPS_API_ORIGIN}/maps/api/geocode/json`,
    (query) => geocodeReply(query, googleAPI),
  ],
  [
    'timezone',
    `${GOOGLE_MAPS_API_ORIGIN}/maps/api/timezone/json`,
    (query) => timezoneReply(query, googleAPI),
  ],
  [
    'distancematrix',
    `${GOOGLE_MAPS_API_ORIGIN}/maps/api/distancematrix/json`,
    (query) => distanceMatrixReply(query, googleAPI),
  ],
];

function serviceOf(url: string) {
  return SERVICES.find(([, address]) => url.split('?')[0] === address);
}

function bearerToken(header: string | undefined): string | null {
  return /^\s*bearer\s+(\S+)\s*$/i.exec(header ?? '')?.[1] ?? null;
}

function optionOf(request: SentRequest): string | undefined {
  const inQuery = queryPairs(request.url).find(([name]) => name === 'option');
  if (inQuery) return inQuery[1];
  const first = parseFormEncoded(request.body ?? '')[0];
  return first?.[0] === 'option' ? first[1] : undefined;
}

/** The stand-in installed last and not yet restored. */
let current: StandIn | undefined;

export function installStandIn(backend: Backend = createBackend()): StandIn {
  const failures = new Map<string, FakeReply | Promise<FakeReply>>();
  const holds = new Map<string, Promise<void>>();
  const recording = installRecordingFetch(async (request) => {
    const service = serviceOf(request.url);
    if (service) {
      const [name, , produce] = service;
      const failure = failures.get(name);
      if (failure !== undefined) {
        failures.delete(name);
        return failure;
      }
      const reply = produce(queryPairs(request.url));
      return { status: reply.status, body: JSON.stringify(reply.body) };
    }
    if (!request.url.startsWith(API_URL)) return new Error(`No stand-in for ${request.url}`);
    const option = optionOf(request);
    const failure = option === undefined ? undefined : failures.get(option);
    if (failure !== undefined && option !== undefined) {
      failures.delete(option);
      return failure;
    }
    const hold = option === undefined ? undefined : holds.get(option);
    if (hold !== undefined && option !== undefined) {
      holds.delete(option);
      await hold;
    }
    const reply = backend.handle({
      method: request.method === 'POST' ? 'POST' : 'GET',
      query: queryPairs(request.url),
      fields: parseFormEncoded(request.body ?? ''),
      token: bearerToken(request.headers.authorization),
    });
    return { status: reply.status, body: JSON.stringify(reply.body) };
  });
  const standIn: StandIn = {
    ...recording,
    restore: () => {
      recording.restore();
      if (current === standIn) current = undefined;
    },
    backend,
    failNext: (option, reply) => failures.set(option, reply),
    holdNext: (option) => {
      let release = () => {};
      holds.set(option, new Promise<void>((resolve) => (release = resolve)));
      return { release: () => release() };
    },
  };
  current = standIn;
  return standIn;
}

export type { Session };

/**
 * Signs a seeded account in at the running test's stand-in and stores the sign-in (its id and
 * token) as the log-in screen does.
 */
export async function signIn(email: string, password?: string): Promise<Session> {
  if (!current) throw new Error('No stand-in is installed: sign in after the test has started.');
  const session = signInAtBackend(current.backend, email, password);
  await recordSignIn({ id: session.id, access_token: session.token });
  return session;
}

export type StandInSetUp = {
  /** Where the test's fake time starts; the real time when not given. */
  now?: number | Date;
  /** Keeps the app's console lines (log, warn, error) out of the test's output. */
  quiet?: boolean;
  /** The backend behind the stand-in; a freshly seeded one when not given. */
  backend?: () => Backend;
};

let quieted: jest.SpyInstance[] = [];

/** Starts a test: fake time, emptied key-value storage and a fresh stand-in behind fetch. */
export async function startStandIn(setUp: StandInSetUp = {}): Promise<StandIn> {
  jest.useFakeTimers(setUp.now === undefined ? undefined : { now: setUp.now });
  await AsyncStorage.clear();
  if (setUp.quiet) {
    quieted = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
  }
  return installStandIn(setUp.backend?.());
}

/**
 * Ends a test: what it rendered is unmounted while its fake time still runs (so nothing it
 * leaves behind lands on real timers), then fetch, the console and real time come back.
 */
export async function endStandIn(): Promise<void> {
  await cleanupAsync();
  current?.restore();
  for (const spy of quieted) spy.mockRestore();
  quieted = [];
  jest.useRealTimers();
}

/**
 * Gives every test of the file (or of the describe block) its own stand-in, started by
 * `startStandIn` and ended by `endStandIn`. The object returned is the running test's stand-in:
 * read its fields inside the tests, not when the file loads.
 */
export function useStandIn(setUp: StandInSetUp = {}): StandIn {
  const standIn = {} as StandIn;
  beforeEach(async () => {
    Object.assign(standIn, await startStandIn(setUp));
  });
  afterEach(endStandIn);
  return standIn;
}
