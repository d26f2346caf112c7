import { push } from '../../platform/push';
import { log } from '../base/log';
import type { AuthUser } from '../base/types';
import { requestPushTokenRegistration } from '../requests';
import { clearTokenMap, readTokenMap, type TokenMap, writeTokenMap } from '../storage';

/** POST /user/{email}/token; true when the backend took the token. */
async function postToken(user: AuthUser, token: string): Promise<boolean> {
  try {
    await requestPushTokenRegistration(user, token);
    log.debug("Added user's token successfully");
    return true;
  } catch (error) {
    log.error('There was a problem with the fetch operation with adding token:', error);
    return false;
  }
}

/** Registers this device's push token for the account, once per account and install. */
export async function registerPushToken(user: AuthUser): Promise<void> {
  const email = user.email ?? '';
  let token: string;
  try {
    const map = await readTokenMap();
    if (map[email] === true) return;
    token = await push.getToken();
  } catch (error) {
    log.error('Error when constructing token', error);
    return;
  }
  if (!(await postToken(user, token))) return;
  try {
    const map = await readTokenMap();
    await writeTokenMap({ ...map, [email]: true });
  } catch (error) {
    log.error('Error when constructing token', error);
  }
}

/**
 * Registers a token that the messaging service rotated. The other accounts of the map were
 * registered with the old token, so they leave the map and register again at their next sign-in.
 */
export async function registerRotatedPushToken(user: AuthUser, token: string): Promise<void> {
  const registered = await postToken(user, token);
  const map: TokenMap = registered ? { [user.email ?? '']: true } : {};
  try {
    await writeTokenMap(map);
  } catch (error) {
    log.error('Error when constructing token', error);
  }
}

/**
 * At sign-out: invalidates this device's push token, so the old account's notifications stop
 * reaching the phone, and forgets which accounts registered it; the next sign-in registers a new
 * one.
 */
export async function forgetPushToken(): Promise<void> {
  try {
    await push.deleteToken();
  } catch (error) {
    log.error('Could not delete the push token', error);
  }
  try {
    await clearTokenMap();
  } catch (error) {
    log.error('Could not clear the push token records', error);
  }
}
