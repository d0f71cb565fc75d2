// Jest tests talk to the stand-in in-process: global fetch hands each request to the backend's
// endpoint or to the outside service it names (prayer times, geocoding, time zones, distances),
// read the way its HTTP server reads one, and every request is recorded.
import { timingsReply } from '../devserver/aladhan';
import { createBackend, type Backend } from '../devserver/backend';
import { distanceMatrixReply, geocodeReply, timezoneReply } from '../devserver/maps';
import { parseFormEncoded, queryPairs, type Pair, type ServiceReply } from '../devserver/wire';
import { API_URL } from '../src/api/addresses';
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
  return {
    ...recording,
    backend,
    failNext: (option, reply) => failures.set(option, reply),
    holdNext: (option) => {
      let release = () => {};
      holds.set(option, new Promise<void>((resolve) => (release = resolve)));
      return { release: () => release() };
    },
  };
}
