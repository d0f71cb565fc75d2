import { accountOperations, googleTestToken } from './accounts';
import { businessOperations } from './business';
import { communityOperations } from './community';
import { dayIn } from './dates';
import { eventOperations } from './events';
import { type SeedPlan, seedGenerated } from './generate';
import { janazahOperations } from './janazah';
import { jummahOperations } from './jummah';
import { UploadStore } from './pictures';
import { seedTables } from './seed';
import type { Operation, State } from './state';
import { countersFor } from './state';
import type { BackendReply, BackendRequest, Pair, StoredMessage, Upload } from './types';
import { Params, Refusal, actionFail, normId } from './wire';

export type { BackendReply, BackendRequest, Pair, StoredMessage, Upload } from './types';
export { googleTestToken } from './accounts';
export { type SeedPlan, readSeedPlan } from './generate';
export { GOOGLE_ONLY_ACCOUNT, SEED_ACCOUNTS } from './seed';

export interface Backend {
  handle(req: BackendRequest): BackendReply;
  /** back to the seed (also clears tokens, codes, uploads and stored messages) */
  reset(): void;
  /** the current four-digit password-reset code for an e-mail address */
  resetCode(email: string): string | undefined;
  /** a stored upload by its path under /panel/ (e.g. "api/images/up_3.png") */
  upload(path: string): Upload | undefined;
  /** an ID token of the stand-in's test form: "test-google:" + base64url of {email, name} */
  googleTestToken(email: string, name?: string): string;
  /** the contact, feedback and account-deletion messages received since the last reset */
  messages(): StoredMessage[];
  /** replaces the records of one kind by `count` generated ones; returns what is wrong, or null */
  seed(plan: SeedPlan): string | null;
}

export type BackendOptions = {
  /** the clock; the seed's dates and "today" of the event filters follow it */
  now?: () => Date;
  /** the time zone whose calendar date counts as today */
  timeZone?: string;
  /** called with each new password-reset code; no e-mail is sent */
  onResetCode?: (email: string, code: string) => void;
};

/** Every option value of the endpoint. */
export const OPERATIONS: Record<string, Operation> = {
  ...accountOperations,
  ...businessOperations,
  ...eventOperations,
  ...janazahOperations,
  ...jummahOperations,
  ...communityOperations,
};

function isPairList(value: unknown): value is Pair[] {
  return (
    Array.isArray(value) &&
    value.every(
      (p) =>
        Array.isArray(p) && p.length === 2 && typeof p[0] === 'string' && typeof p[1] === 'string',
    )
  );
}

function optionOf(req: BackendRequest): string | undefined {
  const inQuery = req.query.find(([name]) => name === 'option');
  if (inQuery) return inQuery[1];
  const first = req.fields[0];
  return first && first[0] === 'option' ? first[1] : undefined;
}

export function createBackend(options: BackendOptions = {}): Backend {
  const now = options.now ?? (() => new Date());
  const timeZone = options.timeZone ?? 'America/Chicago';
  const today = () => dayIn(now(), timeZone);

  const fresh = (): State => {
    const tables = seedTables(today(), now());
    return {
      tables,
      counters: countersFor(tables),
      tokens: new Map(),
      resets: new Map(),
      uploads: new UploadStore(),
      messages: [],
      sendResetCode: options.onResetCode ?? (() => undefined),
      now,
      today,
    };
  };
  let state = fresh();

  function handle(req: BackendRequest): BackendReply {
    try {
      return dispatch(req);
    } catch {
      return actionFail('Internal server error.', 500);
    }
  }

  function dispatch(req: BackendRequest): BackendReply {
    if (
      typeof req !== 'object' ||
      req === null ||
      (req.method !== 'GET' && req.method !== 'POST') ||
      !isPairList(req.query) ||
      !isPairList(req.fields) ||
      (req.token !== null && typeof req.token !== 'string')
    ) {
      return actionFail('Malformed request.', 400);
    }
    const option = optionOf(req);
    if (option === undefined || option === '') return actionFail('Missing option.', 400);
    const operation = Object.hasOwn(OPERATIONS, option) ? OPERATIONS[option] : undefined;
    if (!operation) return actionFail(`Unknown option: ${option}`, 400);

    const userId = req.token === null ? null : (state.tokens.get(req.token) ?? null);
    const named = [...req.query, ...req.fields].filter(([name]) => name === 'user_id');
    if (named.some(([, value]) => normId(value) !== '0' && normId(value) !== userId)) {
      return actionFail('Unauthorized: please log in again.', 401);
    }
    try {
      return operation({ state, params: new Params([...req.query, ...req.fields]), userId });
    } catch (error) {
      if (error instanceof Refusal) return actionFail(error.message, error.status);
      throw error;
    }
  }

  return {
    handle,
    reset() {
      state = fresh();
    },
    resetCode(email) {
      return state.resets.get(email.trim().toLowerCase())?.code;
    },
    upload(path) {
      return state.uploads.get(path);
    },
    googleTestToken,
    messages() {
      return state.messages.map((m) => ({ ...m, form: { ...m.form } }));
    },
    seed(plan) {
      return seedGenerated(state, plan);
    },
  };
}
