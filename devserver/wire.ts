// Shared pieces of the wire: form-encoded pairs and the replies of the stand-in services.

export type Pair = [name: string, value: string];

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as it came rather than failing the whole request.
    return spaced;
  }
}

/** Splits "a=1&b=2" into pairs, in order, keeping repeats and empty values. */
export function parseFormEncoded(text: string): Pair[] {
  if (text === '') return [];
  return text
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece): Pair => {
      const eq = piece.indexOf('=');
      return eq < 0
        ? [decode(piece), '']
        : [decode(piece.slice(0, eq)), decode(piece.slice(eq + 1))];
    });
}

/** The query pairs of a request target such as "/path?x=1". */
export function queryPairs(url: string): Pair[] {
  const q = url.indexOf('?');
  if (q < 0) return [];
  const hash = url.indexOf('#', q);
  return parseFormEncoded(url.slice(q + 1, hash < 0 ? undefined : hash));
}

/** The value of the first pair with this name. */
export function firstValue(pairs: Pair[], name: string): string | undefined {
  return pairs.find(([n]) => n === name)?.[1];
}

/** What a stand-in service answers: a status and a body sent as JSON. */
export type ServiceReply = { status: number; body: unknown };
