import { getOptionalSetting } from './config';
import type { OptionalSettingKey } from './settingKeys';
import { SETTING_DEFAULTS } from './settingKeys';

// Timings and limits shared by several screens.
export const TYPING_INTERVAL = 250;
export const START_FETCHING_HEIGHT = 0.8;
export const REFRESH_BUFFER_TIMER = 10000;
export const EMAIL_REFETCH_TIMER = 2000;
export const MAX_RECEIPTS_ALLOWED = 5;
// Deliberately not 4 MiB (4194304), although FILE_TOO_BIG speaks of "4MB".
export const MAX_FILE_SIZE = 4615168;
export const LATITUDE_DELTA = 0.01;
export const LONGITUDE_DELTA = 0.01;

/** Backend path segment; "beta" also switches the payment sheets to test mode. */
export const environment_: string = 'prod';

// Links are plain strings for their callers, so their settings are read once here; an unreadable
// setting falls back to its local default rather than failing the import.
function readSetting(key: OptionalSettingKey): string {
  try {
    return getOptionalSetting(key);
  } catch {
    return SETTING_DEFAULTS[key];
  }
}

function stripTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The web domain with its host under "www.", keeping the scheme and any port. */
function toWwwHost(domain: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)?([^/]*)(.*)$/i.exec(stripTrailingSlashes(domain));
  if (!match) return domain;
  const [, scheme = 'https://', host, rest] = match;
  const isNamedHost = host.includes('.') && !/^[\d.:[\]]+$/.test(host);
  const wwwHost = isNamedHost && !/^www\./i.test(host) ? `www.${host}` : host;
  return `${scheme}${wwwHost}${rest}`;
}

const WEB_DOMAIN = stripTrailingSlashes(readSetting('WEB_DOMAIN'));

export const QUILO_TERMS_OF_USE_URL = `${WEB_DOMAIN}/Quilo/terms`;
export const QUILO_PRIVACY_URL = `${WEB_DOMAIN}/Quilo/privacy`;
export const QUILO_JOIN_GOOGLE_FORM_URL = readSetting('BUSINESS_JOIN_FORM_URL');
export const TOLVANE_DOWNLOAD_FAST_URL = `${toWwwHost(WEB_DOMAIN)}/download/redirect/consumer/general`;

/** A North American number in dialable form ("+14105550100") as people read it. */
function formatPhoneForDisplay(dialable: string): string {
  const match = /^\+1(\d{3})(\d{3})(\d{4})$/.exec(dialable.replace(/[\s().-]/g, ''));
  return match ? `+1 (${match[1]}) ${match[2]}-${match[3]}` : dialable;
}

/** The support telephone number as shown on screen; dial config.SUPPORT_PHONE. */
export function getSupportPhoneDisplay(): string {
  return formatPhoneForDisplay(readSetting('SUPPORT_PHONE'));
}

export const WARNING_MESSAGES = Object.freeze({
  NO_EMAIL: 'Please provide an email',
  NO_PASSWORD: 'Please provide a password',
  CREATE_ACCOUNT_REQUIREMENTS_NOT_MET: 'Please make sure you meet all the password requirements!',
  INVALID_EMAIL: 'Email is invalid',
  EMAIL_ALREADY_IN_USE: 'This email is already in use',
  UNVERIFIED_EMAIL: 'Please verify your email first before logging in',
  // The number as the setting holds it; screens that show it on its own use the display form.
  get UNKNOWN_ERROR(): string {
    return (
      'Unexpected error happened, please contact ' +
      readSetting('SUPPORT_EMAIL') +
      ' or call us at ' +
      readSetting('SUPPORT_PHONE') +
      ' for help!'
    );
  },
  SUCCESSFUL: 'Success! Signing you in...',
  USER_DISABLED:
    'This account is disabled/banned, please reach out to customer support if you think this is a mistake',
  INVALID_CREDENTIALS: 'Email and/or password is wrong, please double check your input',
  INVALID_PASSWORD: 'Password is wrong, please try again!',
  TOO_MANY_REQUESTS: 'Please try again later!',
  EMAIL_RESENT_SUCCESSFULLY: 'Email resent successfully',
  RESET_EMAIL_SENT_SUCCESSFULLY:
    'Success! You should receive an email on how to reset your password if this account exists in our system.' +
    '\n' +
    'Remember to check your junk/promotion folder.',
  NETWORK_REQUEST_FAILED:
    'Something went wrong! Please retry again later. Are you connected to the internet?',
  VERIFICATION_EMAIL_RESENT:
    'A verification email has been resent, you should be receiving it soon. Remember to check your junk folder!',
  VERIFICATION_EMAIL_RETRY:
    'You might be resending the verification email too frequently, please retry again later!',
  PASSWORD_UPDATED: 'Password updated successfully!',
  USER_MISMATCH: 'Selected user is not the same as the signed in user!',
  FILE_TOO_BIG: 'Your images are too big! Maximum file size is 4MB',
  TOO_MANY_IMAGES: 'You can only upload maximally 5 receipts, please retry!',
  REQUESTED_BUSINESS_UNSUCCESSFULLY:
    'Something went wrong when recording your response, please try again!',
  REQUESTED_BUSINESS_SUCCESSFULLY:
    'Thank you for showing your passion for this business! We will make sure to let the business know you would like them to be on this app!',
});

export type WarningMessageKey = keyof typeof WARNING_MESSAGES;
