// Every screen of the web build under the server's security headers: the page is served with its
// Content-Security-Policy, and nothing the app does (its scripts, styles, fonts, pictures, the
// map, the dev Facebook dialog) is refused by it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  baseUrl,
  facebookAs,
  flow,
  fromMenu,
  inMainApp,
  openAtLogin,
  openTab,
  press,
  signedIn,
  visible,
  withBrowser,
} from './harness';
import { pick, toVisitStep } from './bookingSteps';
import { openProfile } from './profileSteps';

// Each flow starts a watcher on the browser context, walks through a group of screens, and finally
// asks the watcher for what it gathered, expecting an empty list. The watcher has to be in place
// before the app is first opened, because violations during loading count too. Waiting for a
// visible element on a screen before moving on gives that screen the chance to load what it needs.
withBrowser();

type Violation = { page: string; directive: string; blocked: string; sample: string };

/**
 * Collects the policy's violation reports of every page of the context, popups included: the
 * pages' `securitypolicyviolation` events, and the browser's console reports, which outlive a
 * page that navigated or closed.
 */
async function watchViolations(
  context: BrowserContext,
): Promise<() => Promise<(Violation | string)[]>> {
  // Lives outside the pages, in the test process, so its entries survive navigation.
  const reported: string[] = [];
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reported.push(message.text());
  });
  // An init script runs in each new document before the page's own scripts, so early violations
  // are caught. Documents loaded before this call are not covered, and each navigation starts with
  // a new empty array.
  await context.addInitScript(() => {
    const seen: unknown[] = [];
    (window as unknown as { cspViolations: unknown[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      // Copies plain strings out of the event, because evaluate can hand back only serialisable
      // values.
      seen.push({
        page: location.pathname,
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
      });
    });
  });
  return async () => {
    // Starts from a copy, so calling the collector again does not pile page events into the
    // console list. One violation may appear twice, as text and as a record, which does not matter
    // to a check for an empty list.
    const all: (Violation | string)[] = [...reported];
    for (const page of context.pages()) {
      if (page.isClosed()) continue;
      // A page can navigate or close while it is being read; it then adds nothing here, and its
      // console reports still count.
      const found = await page
        .evaluate(() => (window as unknown as { cspViolations?: Violation[] }).cspViolations ?? [])
        .catch(() => [] as Violation[]);
      all.push(...found);
    }
    return all;
  };
}

/** The policy the page itself was served with. */
async function servedPolicy(page: Page): Promise<string> {
  // Makes a separate request for the base address through the page's context. A missing header
  // becomes an empty string, which fails the caller's match.
  const reply = await page.request.get(baseUrl());
  return reply.headers()['content-security-policy'] ?? '';
}

describe('security headers', () => {
  it('the rules, login, registration and recovery screens load with no policy violation', () =>
    flow('csp-signed-out', async ({ page, context }) => {
      const violations = await watchViolations(context);
      await openAtLogin(page);
      // Without this check, a server that sent no policy at all would also give an empty violation
      // list.
      assert.match(await servedPolicy(page), /script-src 'self'/);
      await press(page, 'login-register');
      await visible(page, 'register-submit');
      // The recovery link is on the login screen, so the flow must go back there first.
      await press(page, 'register-back');
      await press(page, 'login-forgot');
      await visible(page, 'forget-submit');
      assert.deepEqual(await violations(), []);
    }));

  it('every screen of a signed-in donor loads with no policy violation', () =>
    flow('csp-signed-in', async ({ page, context }) => {
      const violations = await watchViolations(context);
      await signedIn(page, 'jonas@example.lt');
      await visible(page, 'history-row-0');
      await press(page, 'history-row-0');
      await visible(page, 'path-screen');
      await press(page, 'path-back');
      await visible(page, 'home-screen');
      await fromMenu(page, 'Rules');
      await visible(page, 'rules-text');
      await press(page, 'rules-close');
      await inMainApp(page);
      await fromMenu(page, 'Friends');
      await visible(page, 'friend-0');
      await press(page, 'friends-header-back');
      await inMainApp(page);
      await openProfile(page);
      await press(page, 'profile-back');
      await visible(page, 'home-screen');
      await press(page, 'tab-Map');
      await visible(page, 'map-screen');
      await openTab(page, 'Statistics', 'statistics-screen');
      await openTab(page, 'Offers', 'offers-screen');
      await openTab(page, 'Home', 'home-screen');
      assert.deepEqual(await violations(), []);
    }));

  // Uses Ona because her account has no donor record yet, so home offers the personal-code entry.
  it('the personal code and the booking wizard load with no policy violation', () =>
    flow('csp-booking', async ({ page, context }) => {
      const violations = await watchViolations(context);
      await signedIn(page, 'ona@example.lt');
      await press(page, 'personal-code-submit');
      await visible(page, 'personal-code-entry');
      await press(page, 'personal-code-header-back');
      await visible(page, 'home-screen');
      await toVisitStep(page);
      await pick(page, 'booking-centre', 1);
      assert.deepEqual(await violations(), []);
    }));

  it('the dev Facebook dialog opens, signs in and reports nothing', () =>
    flow('csp-facebook', async ({ page, context }) => {
      const violations = await watchViolations(context);
      await openAtLogin(page);
      // The watcher sits on the context, so a dialog opened as a popup is covered as well as the
      // page itself.
      await facebookAs(page, 'login-facebook', 'Rūta Vaitkienė');
      await inMainApp(page);
      assert.deepEqual(await violations(), []);
    }));
});
