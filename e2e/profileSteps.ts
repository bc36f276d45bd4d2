// Steps the profile's browser flows share: opening the profile and its dialogs, the newest mailed
// code, signing out through the side menu.
import type { Page } from 'playwright-core';

import { outbox, press, TIMEOUT_MS, visible } from './harness';

/** The profile, opened from the avatar in the header. */
export async function openProfile(page: Page): Promise<void> {
  await press(page, 'header-profile');
  await visible(page, 'profile-screen');
}

/**
 * Waits until nothing on the page is fading or sliding any more (spinners, which never end, aside),
 * as a person waits for a dialog to settle before typing into it: while a modal fades in or out,
 * its focus trap still moves the focus.
 */
export async function steady(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: TIMEOUT_MS },
  );
}

/** Presses a control that opens a dialog, and waits until the dialog shows and has settled. */
export async function openDialog(page: Page, opener: string, dialog: string): Promise<void> {
  await press(page, opener);
  await visible(page, dialog);
  await steady(page);
}

/** The newest code the server mailed to that address. */
export async function newestCode(to: string): Promise<string> {
  const mail = (await outbox()).find((m) => m.to === to);
  if (!mail) throw new Error(`no code was mailed to ${to}`);
  return mail.code;
}

/** Signs out through the side menu's log-out and its question. */
export async function signOut(page: Page): Promise<void> {
  if (await page.getByTestId('profile-screen').isVisible()) await press(page, 'profile-back');
  await steady(page);
  await press(page, 'header-menu');
  await steady(page);
  await press(page, 'menu-logout');
  await press(page, 'logout-yes');
  await visible(page, 'login-mail');
}

// The dev Facebook dialog's step now lives in the harness; some flows still take it from here.
export { facebookAs } from './harness';

/**
 * Lets the screen come to rest before it is scanned: its animations end, and the screen it
 * replaced, which slides away for 200 ms hidden from screen readers, is gone. One that stays is
 * left for the scan to report.
 */
export async function restingOn(page: Page, id: string): Promise<void> {
  await visible(page, id);
  await steady(page);
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[aria-hidden="true"]')].every(
          (hidden) =>
            hidden.querySelector('input, textarea, button, a[href], [tabindex="0"]') === null,
        ),
      undefined,
      { timeout: 2000 },
    )
    .catch(() => undefined);
}
