/**
 * Literal, case-blind "contains" test shared by every searchable list. An empty or missing query
 * matches everything; a missing text matches only an empty query. Lower-casing both sides and
 * using `includes` treats every character of the query (brackets, backslashes, commas, white
 * space...) as itself, which is what escaping each of them into a case-insensitive pattern gives.
 */
export function matchesSearch(
  text: string | null | undefined,
  query: string | null | undefined,
): boolean {
  if (!query) return true;
  if (text === null || text === undefined) return false;
  return String(text).toLowerCase().includes(query.toLowerCase());
}

/** True when the query matches any of the given fields. */
export function matchesAnySearch(
  texts: readonly (string | null | undefined)[],
  query: string | null | undefined,
): boolean {
  if (!query) return true;
  return texts.some((text) => matchesSearch(text, query));
}
