// What the visit card, donor card and blood's-path flows share: reading a QR code off a
// screenshot, a keyboard walk to a control, the test control of the seeded donation's path, and
// letting a screen come to rest before an accessibility scan.
import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { baseUrl } from './harness';

/** What the QR code in that element's screenshot says, as a phone's reader would decode it. */
export async function qrText(target: Locator): Promise<string | null> {
  const png = PNG.sync.read(await target.screenshot());
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  return found?.data ?? null;
}

/** The test id of the focused element (its own or its control's). */
export function focusedId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return element.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  });
}

/** Presses Tab until the control with that test id has the focus; the ids passed on the way. */
export async function tabTo(page: Page, id: string, most = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focusedId(page);
    if (now === id) return passed;
    passed.push(now ?? '(none)');
  }
  throw new Error(`Tab never reached "${id}"; it passed ${passed.join(', ')}`);
}

/** Gives the seeded donation's blood its next stage on the server, or the stage named. */
export async function advanceJourney(stage?: 'tested' | 'delivered'): Promise<void> {
  const reply = await fetch(`${baseUrl()}/__test/journey`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(stage ? { stage } : {}),
  });
  if (!reply.ok) throw new Error(`the journey control answered ${reply.status}`);
}
