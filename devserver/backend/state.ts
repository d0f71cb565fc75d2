import type { BackendReply, Day, StoredMessage, Tables } from './types';
import { UploadStore } from './pictures';
import type { Params } from './wire';

export type State = {
  tables: Tables;
  counters: Record<keyof Tables, number>;
  /** access token to the id of the user it was issued to */
  tokens: Map<string, string>;
  /** password-reset codes by lower-cased e-mail address */
  resets: Map<string, { code: string; verified: boolean }>;
  uploads: UploadStore;
  messages: StoredMessage[];
  /** Delivers a new password-reset code in place of the e-mail a real backend sends. */
  sendResetCode: (email: string, code: string) => void;
  now: () => Date;
  today: () => Day;
};

/** One request: its fields, and the user its bearer token was issued to (null without one). */
export type Ctx = { state: State; params: Params; userId: string | null };

export type Operation = (ctx: Ctx) => BackendReply;

const ID_KEYS: { [K in keyof Tables]: keyof Tables[K][number] } = {
  users: 'id',
  genres: 'gid',
  categories: 'cid',
  businesses: 'id',
  reviews: 'id',
  events: 'id',
  janazahs: 'id',
  jummahs: 'id',
  announcements: 'id',
};

/** Counters that continue after the highest id of each table, as auto-increment keys do. */
export function countersFor(tables: Tables): Record<keyof Tables, number> {
  const counters = {} as Record<keyof Tables, number>;
  for (const table of Object.keys(ID_KEYS) as (keyof Tables)[]) {
    const key = ID_KEYS[table] as string;
    const rows = tables[table] as unknown as Record<string, string>[];
    counters[table] = rows.reduce((max, row) => Math.max(max, Number(row[key]) || 0), 0);
  }
  return counters;
}

export function newId(state: State, table: keyof Tables): string {
  state.counters[table] += 1;
  return String(state.counters[table]);
}
