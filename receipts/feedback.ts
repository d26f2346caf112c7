/**
 * Whether this successful upload raises the feedback prompt: the 4th upload before any prompt,
 * then each time the uploads since the last prompt reach ten times the prompts so far.
 */
export function askForFeedback(count: number, shown: number): boolean {
  return shown === 0 ? count === 4 : count === shown * 10;
}
