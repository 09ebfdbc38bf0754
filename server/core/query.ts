/** The query pairs of one request, in the order they were sent. */
export class QueryPairs {
  constructor(readonly pairs: readonly (readonly [string, string])[]) {}

  static parse(raw: string): QueryPairs {
    const pairs: [string, string][] = [];
    for (const part of raw.split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const key = decode(eq < 0 ? part : part.slice(0, eq));
      const value = eq < 0 ? '' : decode(part.slice(eq + 1));
      if (key !== '') pairs.push([key, value]);
    }
    return new QueryPairs(pairs);
  }

  /** The last value given for `key`, or undefined. */
  get(key: string): string | undefined {
    for (let i = this.pairs.length - 1; i >= 0; i--) if (this.pairs[i][0] === key) return this.pairs[i][1];
    return undefined;
  }

  /** A comma-separated value as a list; an absent or empty value gives []. */
  list(key: string): string[] {
    const v = this.get(key);
    if (!v) return [];
    return v.split(',').map((s) => s.trim()).filter((s) => s !== '');
  }
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}
