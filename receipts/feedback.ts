/**
 * Whether this successful upload raises the feedback prompt: the 4th upload before any prompt,
 * then each time the uploads since the last prompt reach ten times the prompts so far.
 */
export function askForFeedback(count: number, shown: number): boolean {
  return shown === 0 ? count === 4 : count === shown * 10;
}

/** A stored count: absent, empty or unreadable text counts as 0. */
export function readCount(text: string | null | undefined): number {
  const value = parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : 0;
}
