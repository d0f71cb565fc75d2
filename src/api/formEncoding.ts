/** A value as callers hand it over; `toWireText` turns it into the text that travels. */
export type WireValue = string | number | boolean | null | undefined;

/** Name and value pairs in wire order. */
export type WireFields = readonly (readonly [name: string, value: WireValue])[];

/**
 * One way everywhere: a text unchanged, a number in its shortest round-trip form,
 * a truth value as "true"/"false", an absent value as "null".
 */
export function toWireText(value: WireValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return String(value);
}

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * application/x-www-form-urlencoded encoding of one name or value, as a browser's
 * URLSearchParams writes it. React Native's own URLSearchParams leaves !'()~ bare and
 * throws on a lone surrogate, so it is not used; a lone surrogate becomes U+FFFD.
 */
export function formEncode(value: WireValue): string {
  const text = toWireText(value).replace(SURROGATES, (pair) =>
    pair.length === 2 ? pair : '\uFFFD',
  );
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Fields as "name=value" joined by "&", in the order given. */
export function encodeFields(fields: WireFields): string {
  return fields.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}
