// The donor's side of a personal-code link: the confirmation mailed to the address on the donor
// record, opened and confirmed the way the donor does it from their mail.
import assert from 'node:assert/strict';

import type { BrowserContext } from 'playwright-core';

import { outbox, pressAt } from './harness';

/**
 * The donor opens the confirmation the server mailed to the address on their donor record (the dev
 * outbox) in another tab, and presses its button; the app hears of the link by push.
 */
export async function confirmFromMail(
  context: BrowserContext,
  to = 'ona@example.lt',
): Promise<void> {
  let link: string | undefined;
  for (let i = 0; i < 100 && !link; i += 1) {
    link = (await outbox()).find((m) => m.to === to && m.link)?.link;
    if (!link) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(link, `no confirmation was mailed to ${to}`);
  const mailTab = await context.newPage();
  try {
    await mailTab.goto(link);
    await pressAt(mailTab, mailTab.getByRole('button', { name: 'Patvirtinti' }), 'Patvirtinti');
    await mailTab.getByText('Donoro įrašas susietas su paskyra').waitFor();
  } finally {
    await mailTab.close();
  }
}
