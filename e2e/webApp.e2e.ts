// The installable web app: its manifest, its service worker serving the app from the browser's
// own cache (API calls always from the server), a new deploy taking over at the next start, and a
// warm start that reaches home with the server's web folder gone.
import assert from 'node:assert/strict';
import { readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { precompressFolder } from '../scripts/precompress';
import { writeServiceWorker } from '../scripts/web/serviceWorker';
import { baseUrl, flow, inMainApp, signedIn, TIMEOUT_MS, withBrowser } from './harness';
import { ROOT_DIR } from './stack';

// Apart from the manifest check, the flows here sign in, wait until a worker controls the page,
// and then study what a reload receives. The replies of a reload are gathered by responsesDuring
// and reduced to paths by pathOf, so a failed assertion lists the offending paths. The last two
// flows alter the served folder on disk, so they undo their changes in a finally block that runs
// even when an assertion fails.
withBrowser();

// The folder the suite's server serves (run.ts hands it over).
const WEB_DIR = path.join(ROOT_DIR, process.env.E2E_WEB_DIR ?? 'dist-e2e');
const WORKER_LIMIT_MS = 30000;

/** Waits until this page is served by an active worker. */
async function controlledByWorker(page: Page): Promise<void> {
  // A worker can be registered and active while controller is still null, and a reload at that
  // point could go to the server. The undefined fills the argument slot; options passed there
  // would be handed to the page function and the time limit ignored.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: WORKER_LIMIT_MS,
  });
}

/** Waits until the worker has the page that names `script` for the next start. */
async function newPageCached(page: Page, script: string): Promise<void> {
  const deadline = Date.now() + WORKER_LIMIT_MS;
  while (Date.now() < deadline) {
    // This reads the browser's cache storage from inside the page, so asking does not itself fetch
    // the page. If several caches hold the path, the one created first answers.
    const cached = await page.evaluate(async () => {
      const reply = await caches.match('/index.html');
      return reply ? reply.text() : '';
    });
    // The bundle's hash is part of its file name, so finding that name in the cached HTML tells
    // the new page from the previous one.
    if (cached.includes(script)) return;
    await page.waitForTimeout(200);
  }
  throw new Error('the worker did not fetch the new page');
}

/** Everything the page received while `steps` ran, by path. */
async function responsesDuring(page: Page, steps: () => Promise<void>): Promise<Response[]> {
  const seen: Response[] = [];
  const note = (response: Response) => void seen.push(response);
  // Listening starts before the steps run, so the reply to the navigation itself is caught too.
  page.on('response', note);
  try {
    await steps();
  } finally {
    // Without this, replies of later loads would go on being added to the returned array, even
    // after failed steps.
    page.off('response', note);
  }
  return seen;
}

/**
 * Drops the origin and the query, so "/api/use_app?x=1" still equals "/api/use_app".
 */
const pathOf = (response: Response) => new URL(response.url()).pathname;

describe('installable web app', () => {
  it('declares itself installable: name, drop icon, theme colour, Lithuanian, standalone', () =>
    flow('web-app-manifest', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      assert.ok(href, 'the page links no manifest');
      // This fetch runs in Node rather than in the page, so the service worker has no part in it
      // and the server's own reply is checked.
      const manifest = (await (await fetch(new URL(href, baseUrl()))).json()) as {
        name: string;
        lang: string;
        display: string;
        theme_color: string;
        icons: { src: string; sizes: string; type: string }[];
      };
      assert.deepEqual(
        {
          name: manifest.name,
          lang: manifest.lang,
          display: manifest.display,
          theme: manifest.theme_color,
        },
        { name: 'drova', lang: 'lt', display: 'standalone', theme: '#e81753' },
      );
      assert.deepEqual(
        manifest.icons.map((icon) => icon.sizes),
        ['192x192', '512x512'],
      );
      for (const icon of manifest.icons) {
        const reply = await fetch(new URL(icon.src, baseUrl()));
        assert.equal(reply.headers.get('content-type'), 'image/png', icon.src);
      }
      assert.equal(
        await page.locator('meta[name="theme-color"]').getAttribute('content'),
        '#e81753',
      );
    }));

  it('installs its worker; the next start comes from the cache, the API from the server, the fonts as WOFF2', () =>
    flow('web-app-worker', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await controlledByWorker(page);

      // Waiting for the main app belongs inside the steps: the API calls made while it starts must
      // be recorded, not just the page and its scripts.
      const responses = await responsesDuring(page, async () => {
        await page.reload();
        await inMainApp(page);
      });
      const document = responses.find(
        (response) => response.request().resourceType() === 'document',
      );
      assert.equal(document?.fromServiceWorker(), true, 'the page did not come from the worker');
      const scripts = responses.filter(
        (response) => response.request().resourceType() === 'script',
      );
      // Without at least one script the next check would pass on an empty list and prove nothing.
      assert.ok(scripts.length > 0);
      assert.deepEqual(
        scripts.filter((response) => !response.fromServiceWorker()).map(pathOf),
        [],
        'scripts fetched from the server on a warm start',
      );
      const api = responses.filter((response) => pathOf(response).startsWith('/api/'));
      assert.ok(
        api.some((response) => pathOf(response) === '/api/use_app'),
        'no /api/use_app on the warm start',
      );
      // Comparing with an empty array, rather than testing a count, prints the paths that broke
      // the rule.
      assert.deepEqual(
        api.filter((response) => response.fromServiceWorker()).map(pathOf),
        [],
        'API replies answered by the worker',
      );
      const fonts = responses.filter((response) => response.request().resourceType() === 'font');
      assert.deepEqual(
        fonts.filter((response) => !pathOf(response).endsWith('.woff2')).map(pathOf),
        [],
        'fonts other than the WOFF2 copies',
      );
    }));

  it('a new deploy of the web folder takes over at the next start, with its new bundle', () =>
    flow('web-app-new-deploy', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await controlledByWorker(page);

      const jsDir = path.join(WEB_DIR, '_expo', 'static', 'js', 'web');
      // The pattern ends at ".js", so a name with a further extension after it is not taken for
      // the bundle.
      const bundle = (await readdir(jsDir)).find((name) => /^index-[0-9a-f]+\.js$/.test(name));
      assert.ok(bundle, 'no bundle in the web folder');
      // For example, index-ab12.js becomes index-0123456789abcdef0123456789abcdef.js, which still
      // has the shape of a hashed bundle name.
      const next = bundle.replace(/-[0-9a-f]+\.js$/, '-0123456789abcdef0123456789abcdef.js');
      const pagePath = path.join(WEB_DIR, 'index.html');
      const workerPath = path.join(WEB_DIR, 'sw.js');
      // Both texts are read before the try, so the finally block has the originals whatever fails
      // later.
      const page0 = await readFile(pagePath, 'utf8');
      const worker0 = await readFile(workerPath, 'utf8');
      try {
        // The new deploy: its bundle marks the window, the page and the worker name it.
        const code = await readFile(path.join(jsDir, bundle), 'utf8');
        // The bundle is written before the page that names it, so the page never points at a
        // script that is not there yet. The old bundle stays in place for the start that still
        // runs it.
        await writeFile(path.join(jsDir, next), `${code}\nwindow.__drovaDeploy = 'next';\n`);
        await writeFile(pagePath, page0.split(bundle).join(next));
        await writeServiceWorker(WEB_DIR);
        await precompressFolder(WEB_DIR);

        // This start still runs the deploy it began with, and fetches the new page behind it.
        await page.reload();
        await inMainApp(page);
        assert.equal(
          await page.evaluate(() => (window as { __drovaDeploy?: string }).__drovaDeploy),
          undefined,
        );
        // Reloading before the new page is cached could start the old deploy once more.
        await newPageCached(page, next);

        // The next start runs the new bundle.
        await page.reload();
        await page.waitForFunction(
          () => (window as { __drovaDeploy?: string }).__drovaDeploy === 'next',
          undefined,
          { timeout: TIMEOUT_MS },
        );
        await inMainApp(page);
      } finally {
        await writeFile(pagePath, page0);
        await writeFile(workerPath, worker0);
        // With force, removal succeeds even if the new bundle was never written. Compression runs
        // again last, once the page and the worker have their old contents back.
        await rm(path.join(jsDir, next), { force: true });
        await precompressFolder(WEB_DIR);
      }
    }));

  it('with the web folder gone and the API up, a warm start still reaches home', () =>
    flow('web-app-folder-gone', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await controlledByWorker(page);

      const away = `${WEB_DIR}-away`;
      // The rename stands before the try: if it fails, nothing has moved and there is nothing to
      // bring back.
      await rename(WEB_DIR, away);
      try {
        // Asked from Node, past the worker, this proves the folder is really gone from the server;
        // otherwise the warm start below could pass with its help.
        const gone = await fetch(new URL('/sw.js', baseUrl()));
        assert.notEqual(gone.status, 200, 'the server still serves the web folder');
        const responses = await responsesDuring(page, async () => {
          await page.reload();
          await inMainApp(page);
        });
        assert.ok(responses.some((response) => pathOf(response) === '/api/use_app'));
      } finally {
        await rename(away, WEB_DIR);
      }
    }));
});
