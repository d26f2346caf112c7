// Guards for answers of the pass requests: a field of the wrong kind reads as missing.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A field that is a non-empty text, else undefined. */
export function textField(answer: unknown, field: string): string | undefined {
  if (!isRecord(answer)) return undefined;
  const value = answer[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The JSON body of an answer, or undefined when it is not JSON. */
export async function readJson(response: Response): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  }
}
