import { applyActionCode } from 'firebase/auth';

import { log } from '../core/base/log';
import { FIREBASE_AUTH } from '../core/firebase';
import { payments } from '../platform/payments';
import { type PollContext, startVerificationPoll } from './verificationPoll';

const SCHEME_END = '://';

/**
 * Handles a link of the app's scheme delivered while the app runs: the payment sheet's own
 * return links first, then "verifyEmail/CODE", which verifies the e-mail and, when nobody is
 * stored yet, waits for the account to show as verified.
 */
export async function handleIncomingLink(url: string | null | undefined, ctx: PollContext) {
  if (!url) return;
  try {
    if (await payments.handleURLCallback(url)) return;
  } catch (error) {
    log.debug('The payment provider could not read the link:', error);
  }
  const schemeEnd = url.indexOf(SCHEME_END);
  const rest = schemeEnd === -1 ? url : url.slice(schemeEnd + SCHEME_END.length);
  const [routeName, actionCode] = rest.split('/');
  log.debug('roUTE naME IS', routeName);
  if (routeName !== 'verifyEmail') return;

  // The action code verifies the account, so it stays out of the log.
  log.debug('Applying action code');
  try {
    await applyActionCode(FIREBASE_AUTH, actionCode ?? '');
  } catch (error) {
    log.debug(error);
    log.debug('failed applying oob code');
    return;
  }
  if (!ctx.getState().main.user) startVerificationPoll(ctx);
}
