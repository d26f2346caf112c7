/** The fixed reasons offered after a cancellation, in the order shown. */
export const FIXED_REASONS = [
  'Too complicated',
  'Too expensive',
  "Doesn't have a lot of businesses I go to",
  "I don't use the coupons much",
] as const;

export interface Reason {
  label: string;
  ticked: boolean;
}

export const initialReasons = (): Reason[] =>
  FIXED_REASONS.map((label) => ({ label, ticked: false }));

/**
 * The feedback text of a cancellation: each ticked reason followed by "| ", then the other
 * reason as typed. The other text counts even when its box was unticked again: unticking only
 * hides the field.
 */
export function getReasons(reasons: readonly Reason[], otherReason: string | undefined): string {
  const ticked = reasons.filter((reason) => reason.ticked).map((reason) => reason.label);
  const head = ticked.length > 0 ? `${ticked.join('| ')}| ` : '';
  return head + (otherReason ?? '');
}
