import { Linking } from 'react-native';

export interface SendEmailOptions {
  cc?: string | readonly string[];
  bcc?: string | readonly string[];
  subject?: string;
  body?: string;
  /** Ask the platform first whether the link can be opened (default true). */
  checkCanOpen?: boolean;
}

const joined = (value: string | readonly string[]) =>
  typeof value === 'string' ? value : value.join(',');

/** Percent-encoding of RFC 3986: only letters, digits and - . _ ~ stay as they are. */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The "mailto:" link for the recipients and options; without recipients, the bare scheme. */
export function buildMailtoUrl(
  to: string | readonly string[] | null | undefined,
  options: SendEmailOptions = {},
): string {
  if (to === null || to === undefined) return 'mailto:';
  const pairs: [string, string | undefined][] = [
    ['cc', options.cc === undefined ? undefined : joined(options.cc)],
    ['bcc', options.bcc === undefined ? undefined : joined(options.bcc)],
    ['subject', options.subject],
    ['body', options.body],
  ];
  const query = pairs
    .filter((pair): pair is [string, string] => pair[1] !== undefined && pair[1] !== null)
    .map(([name, value]) => `${encodeRfc3986(name)}=${encodeRfc3986(value)}`)
    .join('&');
  const link = `mailto:${encodeURIComponent(joined(to))}`;
  return query === '' ? link : `${link}?${query}`;
}

/** Opens a mail to `to` in the phone's mail app. */
export async function sendEmail(
  to: string | readonly string[] | null | undefined,
  options: SendEmailOptions = {},
): Promise<void> {
  const url = buildMailtoUrl(to, options);
  if (options.checkCanOpen ?? true) {
    const supported = await Linking.canOpenURL(url);
    if (!supported) throw new Error('Provided URL can not be handled');
  }
  await Linking.openURL(url);
}
