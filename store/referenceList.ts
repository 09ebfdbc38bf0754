/**
 * The list an answer carries under `key`, or undefined when it carries none (a refusal, an error
 * message, an odd body): only a list replaces a stored reference list.
 */
export function answerList<T>(answer: unknown, key: 'data' | 'children' = 'data'): T[] | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const value = (answer as Record<string, unknown>)[key];
  return Array.isArray(value) ? (value as T[]) : undefined;
}
