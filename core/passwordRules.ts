export interface PasswordRule {
  readonly text: string;
  readonly isMet: (password: string) => boolean;
}

// Length counts UTF-16 code units, so a character outside the basic plane counts as two.
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { text: 'At least 12 letters', isMet: (p) => p.length >= 12 },
  { text: 'At least 1 special character', isMet: (p) => /[^A-Za-z0-9]/.test(p) },
  { text: 'At least 1 lowercase letter', isMet: (p) => /[a-z]/.test(p) },
  { text: 'At least 1 capital letter', isMet: (p) => /[A-Z]/.test(p) },
  { text: 'At least 1 number', isMet: (p) => /[0-9]/.test(p) },
];

export function checkPasswordRules(password: string): boolean[] {
  return PASSWORD_RULES.map((rule) => rule.isMet(password));
}
