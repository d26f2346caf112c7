import { WARNING_MESSAGES, type WarningMessageKey } from '../core/base/constants';

/** Error codes of the identity service mapped to the message each flow shows for them. */
export interface AuthErrorTable {
  readonly codes: Readonly<Record<string, WarningMessageKey>>;
  readonly otherwise: WarningMessageKey;
}

export const SIGN_IN_ERRORS: AuthErrorTable = {
  codes: {
    'auth/invalid-credential': 'INVALID_CREDENTIALS',
    'auth/unverified-email': 'UNVERIFIED_EMAIL',
    'auth/invalid-email': 'INVALID_EMAIL',
    'auth/user-disabled': 'USER_DISABLED',
    'auth/network-request-failed': 'NETWORK_REQUEST_FAILED',
  },
  otherwise: 'UNKNOWN_ERROR',
};

export const CREATE_ACCOUNT_ERRORS: AuthErrorTable = {
  codes: {
    'auth/invalid-email': 'INVALID_EMAIL',
    'auth/email-already-in-use': 'EMAIL_ALREADY_IN_USE',
    'auth/unverified-email': 'UNVERIFIED_EMAIL',
    'auth/network-request-failed': 'NETWORK_REQUEST_FAILED',
  },
  otherwise: 'UNKNOWN_ERROR',
};

/** The verification screen's resend. */
export const RESEND_VERIFICATION_ERRORS: AuthErrorTable = {
  codes: { 'auth/too-many-requests': 'TOO_MANY_REQUESTS' },
  otherwise: 'UNKNOWN_ERROR',
};

export const RESET_PASSWORD_ERRORS: AuthErrorTable = {
  codes: {
    'auth/missing-email': 'NO_EMAIL',
    'auth/invalid-email': 'INVALID_EMAIL',
  },
  otherwise: 'UNKNOWN_ERROR',
};

export function getAuthErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code } = error as { code?: unknown };
  return typeof code === 'string' ? code : undefined;
}

export function getAuthErrorMessage(table: AuthErrorTable, error: unknown): string {
  const code = getAuthErrorCode(error);
  const key =
    code !== undefined && Object.prototype.hasOwnProperty.call(table.codes, code)
      ? table.codes[code]
      : table.otherwise;
  return WARNING_MESSAGES[key];
}

/** The code and message of an identity-service error, for the debug log (never a secret). */
export function describeAuthError(error: unknown): string {
  const code = getAuthErrorCode(error) ?? 'no code';
  const message = error instanceof Error ? error.message : String(error);
  return `${code}: ${message}`;
}
