/**
 * Whether an address has the shape the identity service signs in with: one "@" with text on both
 * sides. The password reset answers success for any text, so it checks the shape here first.
 */
export function isWellFormedEmail(email: string): boolean {
  return /^[^@\s]+@[^@\s]+$/.test(email);
}
