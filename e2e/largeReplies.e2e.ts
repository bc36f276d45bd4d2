// Replies far longer than real ones: a long history scrolls by the wheel to its last donation, and
// a questionnaire past its bound is refused with the general error text until a readable one comes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pick } from './bookingSteps';
import { fault, flow, press, signedIn, textOf, textShows, visible, withBrowser } from './harness';

withBrowser();

const DONATIONS = 2000;
const QUESTIONS = 10000;

function donation(n: number) {
  const day = new Date(Date.UTC(2026, 0, 1) - n * 86400000).toISOString().slice(0, 10);
  return {
    donation_type: 'unpaid',
    taking_datetime: `${day} 09:30:00`,
    taking_place_name: 'Vilniaus kraujo donorystės centras',
    taking_place_address: 'Žolyno g. 34',
    taking_place_city: 'Vilnius',
  };
}

/** Turns the wheel over the middle of the screen until `testID` shows, at most `turns` times. */
async function wheelUntil(page: Page, testID: string, turns: number): Promise<void> {
  await page.mouse.move(195, 500);
  const target = page.getByTestId(testID);
  for (let i = 0; i < turns; i += 1) {
    if (await target.isVisible()) return;
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(120);
  }
  assert.ok(await target.isVisible(), `${testID} did not show after ${turns} turns of the wheel`);
}

/** From home through the advice and the consents, to the questionnaire step. */
async function toQuestionnaire(page: Page): Promise<void> {
  await press(page, 'home-register');
  await press(page, 'booking-continue');
  await pick(page, 'booking-motive', 3);
  await press(page, 'booking-agree-donate');
  await press(page, 'booking-agree-info');
  await press(page, 'booking-consent-next');
  await visible(page, 'booking-steps-1');
}

describe('long replies', () => {
  it('a history of 2,000 donations, expanded, scrolls by the wheel to donation #1', () =>
    flow('large-history', async ({ page }) => {
      await fault({
        path: '/api/get_donor_history',
        reply: {
          success: true,
          data: Array.from({ length: DONATIONS }, (_, n) => donation(n)),
          BloodDonationInfoUpdated: '2026-12-01 10:00:00',
          MinBloodDonationDate: '',
        },
      });
      await signedIn(page, 'jonas@example.lt');
      await page
        .getByTestId('donation-count')
        .filter({ hasText: String(DONATIONS) })
        .waitFor({ timeout: 15000 });
      await press(page, 'history-toggle');
      // Only a window of the rows is drawn; the wheel brings the last one into it.
      assert.ok((await page.locator('[data-testid^="history-row-"]').count()) < 200);
      await wheelUntil(page, `history-row-${DONATIONS - 1}`, 100);
      await press(page, `history-row-${DONATIONS - 1}`);
      await textShows(page, 'Donacija #1');
    }));

  it('a questionnaire of 10,000 questions: the general error text, then the readable one when asked again', () =>
    flow('large-questionnaire', async ({ page }) => {
      const questions = Array.from({ length: QUESTIONS }, (_, n) => ({
        QuestionnaireQuestionId: n + 1,
        Name: `Klausimas ${n + 1}`,
        AnswerType: 'bool',
        Gender: 'ALL',
      }));
      // The start's fetch and the step's first new try get the long list; the next, the seed's.
      await fault({
        path: '/api/get_questionnare_questions',
        times: 2,
        reply: { success: true, QuestionnaireId: 1, Questions: questions },
      });
      await signedIn(page, 'ona@example.lt');
      await toQuestionnaire(page);
      assert.equal(
        await textOf(page, 'booking-questions-error'),
        'Nežinoma klaida, bandykite dar kartą',
      );
      assert.equal(await page.getByTestId('booking-questions-next').count(), 0);

      await press(page, 'booking-questions-header-back');
      await press(page, 'booking-consent-next');
      await visible(page, 'booking-questions-next');
      assert.equal(await page.getByTestId('booking-questions-error').count(), 0);
      await press(page, 'booking-questions-next');
      await visible(page, 'booking-steps-2');
    }));
});
