import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  heldPass,
  keptPassFeedback,
  openPassTab,
  passScreenshot,
  PHONE_VIEWPORT,
  scrollRoomPastEnd,
  subscribeThroughBackend,
} from '../passSupport';
import {
  createEmulatorUser,
  launchBrowser,
  PAST_FIRST_RUN,
  signInThroughApp,
  waitForRequest,
  withApp,
} from '../support';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const SIGNED_IN_STORAGE = { ...PAST_FIRST_RUN, isPromotionPosted: 'true' };
const shot = (page: Page, name: string) => passScreenshot(page, `pass-manage-${name}`);
/** A tap beside a pop-up's panel, on its backdrop. */
const tapBeside = { position: { x: 8, y: 8 } };

/** The shown card rows of the stored methods, top to bottom, as "last4 (Default)". */
async function cardRows(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="payment-method-pm_"]');
  const texts = await rows.allInnerTexts();
  return texts.map((text) => {
    const last4 = /····\s*(\d{4})/.exec(text)?.[1] ?? '?';
    return /Default/.test(text) ? `${last4} (Default)` : last4;
  });
}

async function waitForRows(page: Page, expected: string[]) {
  const deadline = Date.now() + 15000;
  for (;;) {
    const rows = await cardRows(page);
    if (JSON.stringify(rows) === JSON.stringify(expected)) return;
    if (Date.now() > deadline) assert.deepEqual(rows, expected);
    await page.waitForTimeout(100);
  }
}

async function chooseOption(page: Page, last4: string, option: string) {
  const row = page.locator('[data-testid^="payment-method-pm_"]', { hasText: last4 });
  await row.getByTestId('payment-method-menu').click();
  await page.getByText(option, { exact: true }).click();
}

test('a subscriber adds a card, makes it the default, deletes the old one, cancels and renews', async () => {
  const user = await createEmulatorUser();
  await subscribeThroughBackend(user);

  await withApp(
    browser,
    'pass-manage',
    async (app) => {
      const { page } = app;
      await page.setViewportSize(PHONE_VIEWPORT);
      await signInThroughApp(page, user);
      await openPassTab(page);
      await page.getByTestId('quilo-settings').click();
      await page.getByText(/^Next billing date: /).waitFor();
      await page.getByText('Visa  ···· 4242').waitFor();
      await shot(page, 'account');

      await page.getByText('FAQs', { exact: true }).click();
      await page.getByText('Frequently asked questions').waitFor();
      // Every answer open, the screen still scrolls no further than its last item and the 64
      // points of margin under it.
      const questions = page.getByTestId('quilo-faq-column').getByRole('button');
      for (let i = 0; i < (await questions.count()); i += 1) await questions.nth(i).click();
      await page.waitForTimeout(600);
      const room = await scrollRoomPastEnd(page, 'quilo-faq-column');
      assert.ok(room <= 72, `the pass FAQ scrolls ${room} px past its end`);
      await shot(page, 'faq');
      await page.getByText('Back', { exact: true }).last().click();
      await page.getByText('How do I use my coupons?').click();
      await page.getByText('How to use a coupon').waitFor();
      await shot(page, 'how-to-use');
      await page.getByTestId('how-to-use-close').click();
      await page.getByText('Report an issue with my pass').click();
      await page.getByText('Report an Issue', { exact: true }).waitFor();
      // Past the slide-in, for the picture.
      await page.waitForTimeout(600);
      await shot(page, 'issue');
      await page.getByTestId('quilo-message-backdrop').click(tapBeside);
      await page.getByTestId('quilo-message-input').waitFor({ state: 'detached' });
      await page.getByText('Give us Feedback').click();
      await page.getByTestId('quilo-message-input').waitFor();
      await page.waitForTimeout(600);
      await shot(page, 'feedback');
      await page.getByTestId('quilo-message-backdrop').click(tapBeside);
      await page.getByTestId('quilo-message-input').waitFor({ state: 'detached' });

      await page.getByText('Change Payment Method →').click();
      await page.getByText('Your payment methods').waitFor();
      await waitForRows(page, ['4242 (Default)']);
      const add = page.getByTestId('add-payment-method');
      await waitForRequest(app, (r) => r.path === '/stripe/setup_intent');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="add-payment-method"]')
            ?.getAttribute('aria-disabled') !== 'true',
      );
      await add.click();
      await page.getByTestId('payment-sheet').waitFor();
      await shot(page, 'setup-sheet');
      await page.getByTestId('payment-sheet-card-4444').click();
      await waitForRows(page, ['4242 (Default)', '4444']);
      await shot(page, 'stored-cards');

      await chooseOption(page, '4444', 'Set as Default');
      await waitForRows(page, ['4242', '4444 (Default)']);
      await chooseOption(page, '4242', 'Delete Payment Method');
      await waitForRows(page, ['4444 (Default)']);
      const removal = await waitForRequest(
        app,
        (r) => r.path === '/stripe/user/remove_payment_method',
      );
      assert.equal((removal.body as { payment_method_type: string }).payment_method_type, 'card');

      await page.getByText('Back', { exact: true }).last().click();
      await page.getByText('Mastercard  ···· 4444').waitFor();
      await page.getByText('Cancel Subscription', { exact: true }).click();
      await page.getByText('I changed my mind').waitFor();
      await shot(page, 'cancel-question');
      await page.getByTestId('cancel-subscription').click();
      await page.getByText('We are sorry to see you go!').waitFor();
      await shot(page, 'goodbye');
      await page.getByRole('checkbox', { name: 'Too expensive' }).click();
      await page.getByTestId('submit-feedback').click();
      await page.getByText('We are sorry to see you go!').waitFor({ state: 'detached' });
      const feedback = await waitForRequest(app, (r) => r.path === '/quiloshow/feedback');
      assert.deepEqual(feedback.body, {
        email: user.email,
        feedback: 'Too expensive| ',
        type_: 'unsubscribe',
      });

      await page.getByTestId('quilo-settings').click();
      await page.getByText(/^Your subscription ends on: /).waitFor();
      await shot(page, 'account-cancelled');
      page.once('dialog', (dialog) => {
        assert.match(dialog.message(), /You will be billed again on /);
        void dialog.accept();
      });
      await page.getByTestId('renew-button').click();
      await page.getByText(/^Next billing date: /).waitFor();
    },
    { storage: SIGNED_IN_STORAGE },
  );

  const held = await heldPass(user);
  assert.equal(held.subscription?.canceled_subscription, false);
  assert.deepEqual(
    held.methods.map((m) => [m.card?.last4, m.default_payment_method]),
    [['4444', true]],
  );
  const kept = await keptPassFeedback();
  assert.deepEqual(
    kept.filter((f) => f.email === user.email).map((f) => f.feedback),
    ['Too expensive| '],
  );
});
