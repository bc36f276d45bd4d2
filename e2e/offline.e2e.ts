// The offline strip under the shared header follows the browser's connection.
import { describe, it } from 'node:test';

import { flow, signedIn, textShows, withBrowser } from './harness';

withBrowser();

describe('offline strip', () => {
  it('shows while the browser is offline and goes when it is back', () =>
    flow('offline', async ({ page, context }) => {
      await signedIn(page, 'jonas@example.lt');
      await context.setOffline(true);
      await textShows(page, 'Nėra interneto ryšio');
      await context.setOffline(false);
      await page
        .getByText('Nėra interneto ryšio', { exact: true })
        .waitFor({ state: 'detached', timeout: 15000 });
    }));
});
