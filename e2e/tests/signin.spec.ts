import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { SEEDED_REFERRAL_CODE } from '../../devserver/routes/user';
import {
  launchBrowser,
  openSignIn,
  PAST_FIRST_RUN,
  uniqueEmail,
  waitForOobCode,
  waitForRequest,
  withApp,
} from '../support';

const PASSWORD = 'Marshmallow#42';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

function tokenClaims(authorization: string | undefined): Record<string, unknown> {
  const payload = (authorization ?? '').replace(/^Bearer /, '').split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

test('a new shopper signs up with a code, verifies the e-mail and lands on the home tab', async () => {
  const email = uniqueEmail('shopper');
  await withApp(
    browser,
    'signup',
    async (app) => {
      const { page } = app;
      await openSignIn(page);

      // No account yet: the same answer as for a wrong password.
      await page.getByTestId('signin-email').fill(email);
      await page.getByTestId('signin-password').fill(PASSWORD);
      await page.getByTestId('signin-submit').click();
      await page
        .getByTestId('signin-message')
        .getByText('Email and/or password is wrong, please double check your input')
        .waitFor();

      await page.getByTestId('signin-create-account').click();
      await page.getByTestId('create-referral-open').click();
      await page.getByTestId('referral-code').fill(SEEDED_REFERRAL_CODE.toLowerCase());
      await page.getByTestId('referral-redeem').click();
      await page.getByText('Sign in to get your points!').waitFor();
      const check = await waitForRequest(app, (r) => r.path === '/user/referral/status');
      assert.equal(check.method, 'PUT');
      assert.deepEqual(check.body, { code: SEEDED_REFERRAL_CODE });
      assert.equal(check.headers.authorization, undefined);
      await page.getByTestId('referral-backdrop').click({ position: { x: 5, y: 5 } });
      // The box keeps the focus until it has faded out.
      await page.getByTestId('referral-code').waitFor({ state: 'detached' });

      await page.getByTestId('create-email').fill(email);
      await page.getByTestId('create-password').fill(PASSWORD);
      await page.getByTestId('create-submit').click();
      await page.getByText('Verification email sent!').waitFor();

      const created = page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' &&
          new URL(response.url()).pathname === '/prod/user',
      );
      // The shopper opens the link of the mail.
      const { oobLink } = await waitForOobCode(email, 'VERIFY_EMAIL');
      const opened = await fetch(oobLink);
      assert.equal(opened.status, 200);

      const answer = await created;
      assert.equal(answer.status(), 200);
      const posted = await waitForRequest(app, (r) => r.method === 'POST' && r.path === '/user');
      assert.deepEqual(posted.body, { code: SEEDED_REFERRAL_CODE });
      // A token minted after the verification, or the backend would refuse the account.
      const claims = tokenClaims(posted.headers.authorization);
      assert.equal(claims.email, email);
      assert.equal(claims.email_verified, true);

      // The sign-in screens are gone and the home tab is in front.
      await page.getByTestId('verify-back-to-login').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('signin-email').count(), 0);
      assert.equal(await page.getByTestId('create-email').count(), 0);
      assert.equal(
        await page.getByRole('tab', { name: /Home/ }).getAttribute('aria-selected'),
        'true',
      );
      await page.getByText(/for using a referral code!$/).waitFor();
    },
    { storage: PAST_FIRST_RUN },
  );
});
