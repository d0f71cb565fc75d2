// What the test controls act on: per-session data, the request log and planned failures.
// In test mode each browser context may name a session of its own (header SESSION_HEADER), so
// tests running side by side against one stand-in never see one another's data.

import type { Backend } from './backend';
import type { Pair } from './wire';

export const SESSION_HEADER = 'x-stand-in-session';

export const SERVICES = [
  'prayer-times',
  'geocode',
  'timezone',
  'distancematrix',
  'google-signin',
] as const;
export type ServiceName = 'backend' | (typeof SERVICES)[number];

export type LogEntry = {
  at: string;
  service: ServiceName;
  method: string;
  /** The backend's `option`, from the query or else the body; null for the outside services. */
  option: string | null;
  query: Pair[];
  /** The form-encoded body of a POST. */
  fields: Pair[];
  hasToken: boolean;
};

export const FAILURE_KINDS = [
  '500-message',
  '500',
  'html',
  'empty',
  'delay',
  // Held until the test releases it (POST /__test/release), then answered normally.
  'hold',
  'drop',
  'refuse',
] as const;
export type FailureKind = (typeof FAILURE_KINDS)[number];

export type Failure = {
  kind: FailureKind;
  remaining: number;
  delayMs: number;
  message: string;
};

/** A planned failure is aimed at one backend option or one outside service. */
export type Target = { option: string } | { service: ServiceName };

const targetKey = (t: Target) => ('option' in t ? `option:${t.option}` : `service:${t.service}`);

const MAX_LOG = 5000;

export class Session {
  readonly log: LogEntry[] = [];
  private failures = new Map<string, Failure>();
  private held = new Set<() => void>();

  constructor(readonly backend: Backend) {}

  record(entry: Omit<LogEntry, 'at'>): void {
    this.log.push({ at: new Date().toISOString(), ...entry });
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
  }

  planFailure(target: Target, failure: Failure): void {
    this.failures.set(targetKey(target), failure);
  }

  /** The failure planned for this request, counting it off. */
  takeFailure(target: Target): Failure | undefined {
    const key = targetKey(target);
    const failure = this.failures.get(key);
    if (!failure) return undefined;
    failure.remaining -= 1;
    if (failure.remaining <= 0) this.failures.delete(key);
    return failure;
  }

  /** Resolves once the test releases this session's held replies. */
  hold(): Promise<void> {
    return new Promise((release) => this.held.add(release));
  }

  /** Lets every held reply go on; returns how many there were. */
  release(): number {
    const held = [...this.held];
    this.held.clear();
    for (const release of held) release();
    return held.length;
  }

  reset(): void {
    this.release();
    this.backend.reset();
    this.log.length = 0;
    this.failures.clear();
  }
}

const MAX_SESSIONS = 64;

export class Sessions {
  private readonly named = new Map<string, Session>();
  readonly main: Session;

  constructor(
    backend: Backend,
    private readonly newBackend: () => Backend,
  ) {
    this.main = new Session(backend);
  }

  /** The session a request names; requests that name none share the main one. */
  get(name: string | undefined): Session {
    if (name === undefined || name === '') return this.main;
    let session = this.named.get(name);
    if (session) {
      // Map order doubles as recency order.
      this.named.delete(name);
    } else {
      session = new Session(this.newBackend());
      if (this.named.size >= MAX_SESSIONS) {
        const oldest = this.named.keys().next().value;
        if (oldest !== undefined) {
          this.named.get(oldest)?.release();
          this.named.delete(oldest);
        }
      }
    }
    this.named.set(name, session);
    return session;
  }

  /** Releases the held replies of every session (the server is closing). */
  releaseAll(): void {
    this.main.release();
    for (const session of this.named.values()) session.release();
  }
}

/** Reads a fail-next request; returns the problem as text when it is not one. */
export function readFailurePlan(
  body: Record<string, unknown>,
): { target: Target; failure: Failure } | string {
  const { option, service, kind, count, delayMs, message } = body;
  let target: Target;
  if (typeof option === 'string' && option !== '' && service === undefined) {
    target = { option };
  } else if (typeof service === 'string' && option === undefined) {
    if (!(SERVICES as readonly string[]).includes(service)) {
      return `service must be one of ${SERVICES.join(', ')}`;
    }
    target = { service: service as ServiceName };
  } else {
    return 'give either option or service';
  }
  if (typeof kind !== 'string' || !(FAILURE_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAILURE_KINDS.join(', ')}`;
  }
  const number = (value: unknown, fallback: number) =>
    value === undefined || value === '' ? fallback : Number(value);
  const times = number(count, 1);
  const delay = number(delayMs, 3000);
  if (!Number.isInteger(times) || times < 1 || times > 1000) return 'count must be 1 to 1000';
  if (!Number.isInteger(delay) || delay < 0 || delay > 60_000) return 'delayMs must be 0 to 60000';
  if (message !== undefined && typeof message !== 'string') return 'message must be a text';
  return {
    target,
    failure: {
      kind: kind as FailureKind,
      remaining: times,
      delayMs: delay,
      message: message ?? 'Something went wrong on the server.',
    },
  };
}
