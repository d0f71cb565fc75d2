import type { BackendReply, Pair } from './types';

/** A refusal that ends an operation with an `ActionResult` error. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 200,
  ) {
    super(message);
  }
}

export function actionOk(message: string, extra: Record<string, unknown> = {}): BackendReply {
  return { status: 200, body: { success: true, error: false, message, ...extra } };
}

export function actionFail(message: string, status = 200): BackendReply {
  return { status, body: { success: false, error: true, message } };
}

export function data(body: unknown): BackendReply {
  return { status: 200, body };
}

/** The request's fields by name; a body field overrides a query field of the same name. */
export class Params {
  private readonly values = new Map<string, string>();

  constructor(pairs: Pair[]) {
    for (const [name, value] of pairs) {
      if (name !== 'option') this.values.set(name, value);
    }
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** The field's text, or "" when absent. */
  text(name: string): string {
    return this.values.get(name) ?? '';
  }

  /** The field's text; an absent field, "" or the text "null" gives undefined. */
  optional(name: string): string | undefined {
    const value = this.values.get(name);
    if (value === undefined) return undefined;
    const trimmed = value.trim();
    return trimmed === '' || trimmed === 'null' ? undefined : value;
  }

  /** A field that must be present and not blank. */
  required(name: string): string {
    const value = this.optional(name);
    if (value === undefined) throw new Refusal(`Missing field: ${name}.`, 400);
    return value;
  }

  /** An id field, normalised by `normId`; refuses a missing one. */
  id(name: string): string {
    return normId(this.required(name));
  }
}

/**
 * Ids come back as the app received them, sometimes as their JSON text: "12" or "\"12\"".
 */
export function normId(value: string): string {
  let id = value.trim();
  if (id.length >= 2 && id.startsWith('"') && id.endsWith('"')) id = id.slice(1, -1).trim();
  return id;
}

export function isGuestId(userId: string): boolean {
  return normId(userId) === '0';
}
