import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { auditScreen } from '../a11ySupport';
import {
  acceptDialogs,
  backendRecord,
  openAccountTab,
  phoneShot,
  sendNotification,
  waitForDialog,
} from '../accountSupport';
import {
  apiFetch,
  ARTIFACTS_DIR,
  createEmulatorUser,
  e2e,
  launchBrowser,
  PAST_FIRST_RUN,
  signInEmulatorUser,
  signInThroughApp,
  waitForRequest,
  withApp,
} from '../support';

const NEW_PASSWORD = 'Toasty marshmallow 7';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
});

after(async () => {
  await browser?.close();
});

test('the account tab: sign out and in, password, notifications, feedback, a business request, deletion', async () => {
  const user = await createEmulatorUser();
  // The backend record, as the app's own sign-up makes it.
  await apiFetch('/user', { method: 'POST', body: {}, idToken: user.idToken });
  const business = (await (await apiFetch('/store/101')).json()) as { id: number; name: string };

  await withApp(
    browser,
    'account',
    async (app) => {
      const { page } = app;
      const dialogs = acceptDialogs(page);
      // Each screen is looked at and checked by axe; the findings fail the walk at its end.
      const axeFailures: string[] = [];
      const look = async (name: string) => {
        await phoneShot(page, name);
        axeFailures.push(...(await auditScreen(page, `account ${name}`)));
      };
      await signInThroughApp(page, user);
      await openAccountTab(page);
      await look('menu');
      const back = async () => {
        await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
        await page.getByTestId('menu-row-tutorial').waitFor();
      };
      await page.getByTestId('menu-row-contact').click();
      await page.getByTestId('contact-email').waitFor();
      await look('contact');
      await back();
      await page.getByTestId('menu-row-faq').click();
      await page.getByText('FAQs', { exact: true }).filter({ visible: true }).waitFor();
      await look('faq');
      await back();
      await page.getByTestId('menu-row-refer').click();
      await page.getByTestId('send-referral-code').waitFor();
      await look('refer');
      await page.getByTestId('send-referral-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('menu-row-redeem').click();
      await page.getByTestId('redeem-referral-code').fill('nobody00');
      await look('redeem');
      await page.getByTestId('redeem-referral-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('redeem-referral-popup').waitFor({ state: 'detached' });

      // Sign out from the menu, and back in.
      await page.getByTestId('menu-row-signInOut').click();
      await waitForDialog(dialogs, 'Are you sure you want to sign out?');
      await page.getByText('Sign In', { exact: true }).waitFor();
      await page.getByTestId('menu-row-signInOut').click();
      await page.getByTestId('signin-email').fill(user.email);
      await page.getByTestId('signin-password').fill(user.password);
      await page.getByTestId('signin-submit').click();
      await page.getByTestId('signin-email').waitFor({ state: 'detached' });
      await openAccountTab(page);
      await page.getByText('Sign Out', { exact: true }).waitFor();

      // A new password, which the identity service then takes.
      await page.getByTestId('menu-row-changePassword').click();
      await page.getByTestId('change-password-current').fill(user.password);
      await page.getByTestId('change-password-new').fill(NEW_PASSWORD);
      await page.getByTestId('change-password-retype').fill(NEW_PASSWORD);
      await look('change-password');
      await page.getByTestId('change-password-submit').click();
      await page.getByText('Password updated successfully!').waitFor();
      await page.getByTestId('middle-popup-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('menu-row-tutorial').waitFor();
      await signInEmulatorUser(user.email, NEW_PASSWORD);

      // Notifications from the stand-in: read one, delete it, follow a redirect.
      const plain = await sendNotification({
        email: user.email,
        title: 'Welcome!',
        message: 'Thanks for joining Tolvane.',
      });
      const redirect = await sendNotification({
        email: user.email,
        title: 'New coupons',
        message: `Fresh coupons at ${business.name}`,
        businessId: business.id,
      });
      await page.getByTestId('header-bell').click();
      await page.getByTestId(`notification-${plain.id}`).waitFor();
      const first = await waitForRequest(app, (r) => r.path.includes('/notifications?'));
      assert.equal(
        first.path,
        `/user/${encodeURIComponent(user.email)}/notifications?last_evaluated_key=null`,
      );
      await look('notifications');
      await page.getByTestId(`notification-${plain.id}`).click();
      await page.getByTestId('notification-sheet').getByText('Welcome!').waitFor();
      await look('notification-sheet');
      await page.getByTestId('notification-sheet-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('notification-sheet').waitFor({ state: 'detached' });
      await page.getByTestId(`notification-${plain.id}-menu`).click();
      await page.getByTestId(`notification-${plain.id}-delete`).click();
      await page.getByTestId(`notification-${plain.id}`).waitFor({ state: 'detached' });
      const deleted = await waitForRequest(app, (r) => r.path.endsWith('/notifications/deleted'));
      assert.deepEqual(deleted.body, { notificationId: plain.id });
      await page.getByTestId(`notification-${redirect.id}`).click();
      await page.getByTestId('business-list').waitFor();
      await page
        .getByTestId('business-list')
        .getByText(business.name, { exact: true })
        .first()
        .waitFor();
      await phoneShot(page, 'redirect-business');

      // Feedback and a business request, from the menu.
      await openAccountTab(page);
      await page.getByTestId('menu-row-feedback').click();
      await page.getByTestId('feedback-star-4').click();
      assert.equal(
        await page.getByRole('radio', { checked: true }).getAttribute('aria-label'),
        '4 stars',
      );
      await page.getByTestId('feedback-text').fill('Lovely app');
      await look('feedback');
      await page.getByTestId('feedback-submit').click();
      await waitForDialog(dialogs, 'Please confirm your feedback');
      await page.getByText('Thank you for the feedback!').waitFor();
      const feedback = await waitForRequest(app, (r) => r.path === '/feedback');
      assert.deepEqual(feedback.body, {
        customer_type: 'consumer',
        name: user.email,
        rating: 4,
        feedback: 'Lovely app',
      });
      await page.getByTestId('menu-row-tutorial').waitFor();

      await page.getByTestId('menu-row-requestBusiness').click();
      await page.getByTestId('request-business-name').fill('Corner Bakery');
      await page.getByTestId('request-business-city').fill('Laurel');
      await page.getByTestId('request-business-state').fill('MD');
      await look('request-business');
      await page.getByTestId('request-business-submit').click();
      await page
        .getByText('Thank you for showing your passion for this business!', { exact: false })
        .waitFor();
      await page.getByTestId('middle-popup-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('menu-row-tutorial').waitFor();

      // Deletion: the old password is refused, the new one deletes everything.
      await page.getByTestId('menu-row-profile').click();
      await look('profile');
      await page.getByTestId('profile-delete').click();
      await page.getByTestId('password-prompt-input').fill(user.password);
      await look('password-prompt');
      await page.getByTestId('password-prompt-ok').click();
      await waitForDialog(dialogs, 'Password is wrong, please try again!');
      await page.getByTestId('profile-delete').click();
      await page.getByTestId('password-prompt-input').fill(NEW_PASSWORD);
      await page.getByTestId('password-prompt-ok').click();
      await page.getByText('Sign In', { exact: true }).waitFor();
      await assert.rejects(signInEmulatorUser(user.email, NEW_PASSWORD));
      assert.equal(await backendRecord(user.email), null);
      assert.deepEqual(axeFailures, []);
      // The identity service answers the wrong password with a 400, which the browser logs.
      const wrongPasswordAnswers = app.errors.filter((e) => e.includes('status of 400'));
      assert.equal(wrongPasswordAnswers.length, 1);
      assert.deepEqual(
        app.errors.filter((e) => !e.includes('status of 400')),
        [],
      );
    },
    { storage: { ...PAST_FIRST_RUN, isPromotionPosted: 'true' } },
  );
});

test('account screens opened by address while signed out show the account menu', async () => {
  await withApp(
    browser,
    'account-signed-out-addresses',
    async ({ page }) => {
      for (const address of [
        '/account/profile',
        '/account/change-password',
        '/account/notifications',
      ]) {
        await page.goto(new URL(address, e2e.appUrl).href);
        await page.getByTestId('menu-row-signInOut').waitFor({ timeout: 20000 });
        assert.match(await page.getByTestId('menu-row-signInOut').innerText(), /Sign In/);
        assert.equal(new URL(page.url()).pathname, '/account', address);
        assert.equal(await page.getByTestId('profile-delete').count(), 0, address);
      }
      await phoneShot(page, 'signed-out-address');
    },
    { storage: PAST_FIRST_RUN },
  );
});

test('a signed-in user who reloads the profile stays on it', async () => {
  const user = await createEmulatorUser();
  await withApp(
    browser,
    'account-profile-reload',
    async ({ page }) => {
      await signInThroughApp(page, user);
      await page.goto(new URL('/account/profile', e2e.appUrl).href);
      for (let load = 0; load < 2; load += 1) {
        if (load > 0) await page.reload();
        await page.getByTestId('profile-delete').waitFor({ timeout: 20000 });
        await page.waitForTimeout(1000);
        assert.ok(await page.getByTestId('profile-delete').isVisible());
        assert.equal(new URL(page.url()).pathname, '/account/profile');
      }
    },
    { storage: { ...PAST_FIRST_RUN, isPromotionPosted: 'true' } },
  );
});
