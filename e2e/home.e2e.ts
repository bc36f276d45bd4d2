// The home tab in the browser: the donor record in its three states, one donation's path, the
// history refresh behind its waiting overlay, and the password reminder.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  apiCall,
  apiSession,
  byTestId,
  DEMO_PASSWORD,
  fault,
  fingerDrag,
  flow,
  fromMenu,
  press,
  pushToken,
  reachableCentre,
  sentTo,
  serverSettings,
  signedIn,
  textOf,
  textShows,
  withBrowser,
} from './harness';
import { confirmFromMail } from './donorLinkSteps';

/**
 * In milliseconds. It is passed whole to `waitFor`, or spread beside a `state` when the wait is
 * for something to go away.
 */
const WAIT = { timeout: 15000 };
// Ona's donor record in the seed: no account holds it until her personal-code check finds it.
const UNCLAIMED_PERSONAL_CODE = '48812121234';

// Registers the hooks at the top level of the file, so the browser is up before the first flow;
// `flow` throws when there is none.
withBrowser();

/** What the server holds for a demo donor, read before the browser signs in. */
async function historyOf(mail: string): Promise<{ count: number }> {
  // This session is opened over the API, apart from the browser's own, so the expected count does
  // not come from the page being tested.
  const secret = await apiSession(mail, DEMO_PASSWORD);
  const { data } = await apiCall('/api/get_donor_history', { secret });
  // A reply whose data is no array counts as 0, which the callers' `count > 0` checks then turn
  // into a clear failure.
  return { count: Array.isArray(data) ? data.length : 0 };
}

/**
 * Picks the word form that goes with the count: 1 gives "kartą", 2 to 9 give "kartus", 0 and 10
 * give "kartų".
 */
function countWord(n: number): string {
  if (n === 1) return 'kartą';
  return n >= 2 && n <= 9 ? 'kartus' : 'kartų';
}

describe('home screen', () => {
  it('the linked donor sees the count with its word, the list, and a donation path', () =>
    flow('home-history', async ({ page }) => {
      const { count } = await historyOf('jonas@example.lt');
      // With an empty history there would be no row to press and no path to open further down.
      assert.ok(count > 0, 'the demo donor has donations');
      await signedIn(page, 'jonas@example.lt');

      assert.equal(await textOf(page, 'donation-count'), String(count));
      assert.equal(await textOf(page, 'donation-count-word'), countWord(count));
      await byTestId(page, 'history-row-0').waitFor(WAIT);
      await page.getByText('Išskleisti sąrašą').waitFor(WAIT);
      // The last-update date-time stays whole on one line at a phone's width.
      const stamp = await byTestId(page, 'last-time-updated-stamp').evaluate((element) => {
        // A range over the text yields one rectangle per line it occupies, so a stamp wrapped once
        // would give 2. A `scrollWidth` above `clientWidth` means the text runs past its box.
        const range = document.createRange();
        range.selectNodeContents(element);
        return {
          lines: range.getClientRects().length,
          cut: element.scrollWidth > element.clientWidth,
        };
      });
      assert.deepEqual(stamp, { lines: 1, cut: false });

      await press(page, 'history-row-0');
      // Row 0 carries the highest number, as the numbering runs down the list: with 5 donations
      // the first row opens "Donacija #5".
      assert.equal(await textOf(page, 'path-title'), `Donacija #${count}`);
      await page.getByText('Kraujo kelias').waitFor(WAIT);
      await page.getByText('Ištirtas').waitFor(WAIT);
      await page.getByText('Pristatytas').waitFor(WAIT);
      assert.equal(await textOf(page, 'header-title'), 'ISTORIJA');

      await press(page, 'path-back');
      // `textOf` reads the first match once and does not retry, so the path screen has to be gone
      // before the header title is compared.
      await byTestId(page, 'path-screen').waitFor({ state: 'detached', ...WAIT });
      assert.equal(await textOf(page, 'header-title'), 'PAGRINDINIS');
      assert.equal(await textOf(page, 'donation-count'), String(count));
    }));

  it('the count block: label, drop and word never overlap, during the bounce-in and after it', () =>
    flow('home-count-block', async ({ page }) => {
      // `signedIn` returns only after the stored session has settled, so the reload below starts
      // from that session.
      await signedIn(page, 'jonas@example.lt');
      // A reload draws home anew, and the drop falls in again.
      await page.reload();
      await byTestId(page, 'donation-count-block').waitFor(WAIT);
      // The test runner's compiler wraps named helpers of page functions in a `__name` call.
      await page.evaluate('globalThis.__name ??= (fn) => fn');
      // The sampling loop runs inside the page, once per animation frame for 2.6 seconds, so that
      // no round trip to the test process falls between two samples.
      const frames = await page.evaluate(async () => {
        const box = (id: string) =>
          document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect() ?? null;
        const seen: { overlap: string[]; top: number }[] = [];
        const started = performance.now();
        while (performance.now() - started < 2600) {
          const label = box('donation-count-label');
          const slot = box('donation-count-drop');
          const drop = slot
            ? (document
                .querySelector('[data-testid="donation-count-drop"] > *')
                ?.getBoundingClientRect() ?? null)
            : null;
          const word = box('donation-count-word');
          // A frame in which one of the boxes is not drawn yet is skipped; the minimum number of
          // frames asserted below keeps the test from passing on nothing.
          if (label && slot && drop && word) {
            // What shows of the drop: its box, cut by its slot.
            const shown = {
              top: Math.max(drop.top, slot.top),
              bottom: Math.min(drop.bottom, slot.bottom),
              left: Math.max(drop.left, slot.left),
              right: Math.min(drop.right, slot.right),
            };
            const overlap: string[] = [];
            for (const [name, other] of [
              ['label', label],
              ['word', word],
            ] as const) {
              // Two boxes overlap only when they share length on both axes. If the drop shows from
              // 100 to 140 and the other box starts at 139.8, `across` is 0.2, which the
              // half-pixel tolerance lets pass as rounding.
              const across = Math.min(shown.right, other.right) - Math.max(shown.left, other.left);
              const down = Math.min(shown.bottom, other.bottom) - Math.max(shown.top, other.top);
              if (shown.bottom > shown.top && across > 0.5 && down > 0.5) overlap.push(name);
            }
            // Compared for every sampled frame whatever the drop does, since the label and the
            // word could also collide with each other.
            if (label.bottom > word.top) overlap.push('label over word');
            // Measured from the slot, so a shift of the whole block does not look like a fall: a
            // drop at 120 over a slot at 150 gives -30.
            seen.push({ overlap, top: drop.top - slot.top });
          }
          // Hands control back to the browser until the next frame; without this pause the loop
          // would block drawing and measure the same positions over and over.
          await new Promise((done) => requestAnimationFrame(done));
        }
        return seen;
      });
      assert.ok(frames.length > 20, `frames sampled: ${frames.length}`);
      // The last sample stands for the resting place, and the one before it must equal it exactly,
      // which shows that the movement ended within the sampled time.
      const rest = frames[frames.length - 1].top;
      // Proves that the samples caught the fall itself: with a rest at 0, a frame at -30 counts
      // and one at -3 does not.
      assert.ok(
        frames.some((frame) => frame.top < rest - 5),
        'the drop was seen falling in',
      );
      assert.equal(frames[frames.length - 2].top, rest, 'the drop comes to rest in its slot');
      assert.deepEqual(
        frames.flatMap((frame) => frame.overlap),
        [],
        'the drop overlaps the label or the word',
      );
    }));

  it('"ATNAUJINTI" waits behind the overlay until the refresh ends, then reports new data', () =>
    flow('home-refresh', async ({ page }) => {
      // Long enough for the overlay's texts to be seen and for at least two polls to be answered.
      // It is set inside the steps because `flow` resets the server before running them.
      await serverSettings({ historyRefreshMs: 2500 });
      await signedIn(page, 'jonas@example.lt');

      await press(page, 'history-update-button');
      await page.getByText('Duomenys atnaujinami...').waitFor(WAIT);
      await page
        .getByText('Duomenų atnaujinimas įprastai užtrunka iki 15 sekundžių, prašome palaukti')
        .waitFor(WAIT);
      await page.getByText('Duomenys atnaujinami...').waitFor({ state: 'hidden', ...WAIT });
      await page.getByText('Gauti naujausi istorijos duomenys').waitFor(WAIT);
      // The overlay stayed while the server still answered "waiting" to the polls.
      assert.ok((await sentTo('/api/get_waiting_donation_status')).length >= 2);
    }));

  it('on a touch screen a pull from the top refreshes as "ATNAUJINTI" does; a short one, or a drag up, does not', () =>
    flow(
      'home-pull',
      async ({ page }) => {
        await signedIn(page, 'jonas@example.lt');
        // Counts the refresh requests the server has received so far. The checks compare it with
        // `before`, so requests sent while signing in do not matter.
        const asked = async () => (await sentTo('/api/update_donor_history')).length;
        const before = await asked();
        // The point is worked out once, and each drag below starts from it, even after the content
        // has moved under it.
        const list = await reachableCentre(page, byTestId(page, 'donation-count-block'), 'count');

        // Up first: the finger scrolls the content, and nothing is asked.
        await fingerDrag(page, list, -150);
        // Gives an unwanted request time to reach the server before the count is read; the same
        // pause follows the next two drags.
        await page.waitForTimeout(500);
        // The scrolling element has no testID of its own here, so the first descendant that is
        // scrolled at all is taken, and 0 when none is.
        const scrolled = await byTestId(page, 'home-screen').evaluate(
          (screen) =>
            [...screen.querySelectorAll('*')].find((e) => e.scrollTop > 0)?.scrollTop ?? 0,
        );
        assert.ok(scrolled > 50, `a drag up scrolls the home (by ${scrolled})`);
        // Longer than the 150 pixels dragged up, so it reaches the top with distance to spare, and
        // still must not refresh because it began on scrolled content.
        await fingerDrag(page, list, 400);
        await page.waitForTimeout(500);
        assert.equal(await asked(), before, 'a drag back to the top is no pull');

        // The content is at the top again, so now only the length decides: 80 pixels must not
        // refresh, 240 must.
        await fingerDrag(page, list, 80);
        await page.waitForTimeout(500);
        assert.equal(await asked(), before, 'a short pull springs back');

        await fingerDrag(page, list, 240, async () => {
          await byTestId(page, 'pull-refresh').waitFor(WAIT);
        });
        await page.getByText('Duomenys atnaujinami...').waitFor(WAIT);
        // Exactly one more request: a single pull must not ask twice.
        assert.equal(await asked(), before + 1);
        await byTestId(page, 'pull-refresh').waitFor({ state: 'detached', ...WAIT });
      },
      { hasTouch: true },
    ));

  it('"ATŠAUKTI" closes the overlay while the refresh still runs', () =>
    flow('home-refresh-cancel', async ({ page }) => {
      // Far longer than the 15-second waits below, so the overlay cannot disappear because the
      // refresh ended; only the cancel button can explain it.
      await serverSettings({ historyRefreshMs: 60000 });
      await signedIn(page, 'jonas@example.lt');

      await press(page, 'history-update-button');
      await page.getByText('Duomenys atnaujinami...').waitFor(WAIT);
      await press(page, 'history-update-cancel');
      await page.getByText('Duomenys atnaujinami...').waitFor({ state: 'hidden', ...WAIT });
      await byTestId(page, 'donation-count').waitFor(WAIT);
    }));

  it('a ForceLogOut while polling opens the sign-in with its text and the last e-mail, and the polling stops', () =>
    flow('home-force-logout', async ({ page }) => {
      await serverSettings({ historyRefreshMs: 60000 });
      await signedIn(page, 'jonas@example.lt');
      // Set after sign-in and for the polling path only, so the update request itself goes through
      // and the log-out arrives with a poll.
      await fault({ path: '/api/get_waiting_donation_status', forceLogOut: 'Jūsų sesija baigėsi' });

      await press(page, 'history-update-button');
      await byTestId(page, 'login-mail').waitFor(WAIT);
      await textShows(page, 'Jūsų sesija baigėsi');
      assert.equal(await byTestId(page, 'login-mail').inputValue(), 'jonas@example.lt');

      const [update] = await sentTo('/api/update_donor_history');
      // Anchored at both ends, so the request carries these two fields and nothing else, with
      // `PhoneKey` sent as the literal word "null".
      assert.match(update, /^secret=[0-9a-f]+&PhoneKey=null$/);
      const polls = (await sentTo('/api/get_waiting_donation_status')).length;
      // The same span within which the refresh flow above sees at least two polls, so polling that
      // went on would raise the count.
      await page.waitForTimeout(2500);
      assert.equal(
        (await sentTo('/api/get_waiting_donation_status')).length,
        polls,
        'no poll after the log-out',
      );
    }));

  it('a donor without a donor record sees the info box and "Pateikti"', () =>
    flow('home-not-linked', async ({ page }) => {
      await signedIn(page, 'ona@example.lt');
      await page
        .getByText(
          'Norėdami peržiūrėti savo kraujo davimo statusą bei istoriją įveskite asmens kodą',
        )
        .waitFor(WAIT);
      await byTestId(page, 'personal-code-submit').waitFor(WAIT);
      assert.equal(await textOf(page, 'personal-code-submit'), 'Pateikti');
      // `count()` does not wait, so it is read only after the submit button shows; earlier it
      // could be 0 just because nothing was drawn.
      assert.equal(await byTestId(page, 'donation-count').count(), 0);
    }));

  it('the history shows up as soon as a personal-code link succeeds', () =>
    flow('home-linked-by-code', async ({ page, context }) => {
      await serverSettings({ donorCodeCheckMs: 300 });
      await signedIn(page, 'ona@example.lt');
      // Makes sure that home shows the unlinked state first, so the count seen later must come
      // from the link.
      await byTestId(page, 'personal-code-submit').waitFor(WAIT);

      // The centre checks a code sent from another session of the same account and tells this
      // browser by push message once Ona confirms from her mail; the home screen then fetches the
      // new donor's history itself.
      const sent = await apiCall('/api/update_personal_code2', {
        secret: await apiSession('ona@example.lt', DEMO_PASSWORD),
        PersonalCode: UNCLAIMED_PERSONAL_CODE,
        PhoneKey: await pushToken(page),
      });
      assert.equal(sent.success, true);
      await confirmFromMail(context);
      const shown = await textOf(page, 'donation-count');
      // Read after the link, because before it the account has no donor record whose donations
      // could be counted.
      const { count } = await historyOf('ona@example.lt');
      assert.ok(count > 0, 'the linked record has donations');
      assert.equal(shown, String(count));
      assert.equal(await textOf(page, 'donation-count-word'), countWord(count));
    }));

  it('the password reminder shows once on entering the app, not on coming back to home', () =>
    flow('home-password-reminder', async ({ page }) => {
      await signedIn(page, 'petras@example.lt');
      // A locator looks the element up anew at each use, so this one also serves after the reload.
      const reminder = byTestId(page, 'password-reminder');
      await reminder.waitFor(WAIT);
      await page.getByText('Priminimas').waitFor(WAIT);
      await press(page, 'password-reminder-later');
      await reminder.waitFor({ state: 'hidden', ...WAIT });

      // Back from a donation's path: no second reminder.
      await press(page, 'history-row-0');
      await press(page, 'path-back');
      await byTestId(page, 'path-screen').waitFor({ state: 'detached', ...WAIT });
      // Back from a screen above the tabs (the rules, through the side menu): none either.
      await fromMenu(page, 'Rules');
      await byTestId(page, 'rules-text').waitFor(WAIT);
      await press(page, 'rules-header-back');
      await byTestId(page, 'donation-count').waitFor(WAIT);
      // Checked once home is drawn again, since `count()` would also give 0 on a page still
      // changing screens.
      assert.equal(await reminder.count(), 0);

      // A new start of the app enters it again.
      await page.reload();
      await reminder.waitFor(WAIT);
      await press(page, 'password-reminder-change');
      await reminder.waitFor({ state: 'hidden', ...WAIT });
    }));
});
