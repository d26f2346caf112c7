import { isRecord } from '../core/base/values';

/** A field that is a non-empty text, else undefined. */
export function textField(answer: unknown, field: string): string | undefined {
  if (!isRecord(answer)) return undefined;
  const value = answer[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The JSON body of an answer whatever its status, or undefined when it is not JSON. */
export async function readJson(response: Response): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  }
}
