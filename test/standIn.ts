// Jest tests talk to the stand-in backend in-process: global fetch hands each request to its
// endpoint, read the way its HTTP server reads one, and every request is recorded.
import { createBackend, type Backend } from '../devserver/backend';
import { parseFormEncoded, queryPairs } from '../devserver/wire';
import { API_URL } from '../src/api/addresses';
import {
  installRecordingFetch,
  type FakeReply,
  type RecordingFetch,
  type SentRequest,
} from './recordingFetch';

export type StandIn = RecordingFetch & {
  backend: Backend;
  /** Answers the next backend request with this option by the given reply instead. */
  failNext: (option: string, reply: FakeReply | Promise<FakeReply>) => void;
  /** Holds the next request with this option until `release` is called, then answers it. */
  holdNext: (option: string) => { release: () => void };
};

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
