// What a cold start asks the server for, and in which order: the page sends the version check
// itself, once, while the bundle comes in alone; the first screen's faces go out only once it has
// (each once, and in place by the time the screen shows),
// the icon faces and the tab's icon cost no request, and nothing but the start-up's own requests
// is out while the reference lists are fetched (a browser keeps six connections to a server).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { flow, inMainApp, openApp, signedIn, visible, withBrowser } from './harness';

withBrowser();

const MAIN_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const FIRST_FACES = ['Mitr-Light', 'Mitr-Regular', 'Mitr-Medium', 'Mitr-SemiBold'];

type Noted = { path: string; method: string; sent: number; done: number | null };

/** Every request of the page with when it went out and when its reply was in (ms, this clock). */
function noteRequests(page: Page): Noted[] {
  const notes: Noted[] = [];
  const byRequest = new Map<Request, Noted>();
  page.on('request', (request) => {
    const note = {
      path: new URL(request.url()).pathname,
      method: request.method(),
      sent: performance.now(),
      done: null,
    };
    notes.push(note);
    byRequest.set(request, note);
  });
  const finished = (request: Request) => {
    const note = byRequest.get(request);
    if (note) note.done = performance.now();
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  return notes;
}

/** The first screen's faces that the page has loaded (FontFace status), by family. */
function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
}

async function coldStart(page: Page, screen: string) {
  // No cache and no worker: every file from the server, as on a first visit.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  const notes = noteRequests(page);
  await openApp(page);
  await visible(page, screen);
  const faces = await loadedFaces(page);
  const shown = performance.now();
  return { notes: notes.filter((note) => note.sent <= shown), faces };
}

function assertStartOrder(notes: Noted[], faces: string[]): void {
  const bundle = notes.find((note) => MAIN_BUNDLE.test(note.path));
  assert.ok(bundle?.done, 'the main bundle did not come in before the screen');
  // The page sends the version check itself, before the bundle is in; the app takes its reply.
  const checks = notes.filter((note) => note.path === '/api/should_update_app');
  assert.equal(checks.length, 1, 'the version check not sent exactly once');
  assert.ok(checks[0].sent < (bundle.done ?? 0), 'the version check waited for the bundle');
  const fonts = notes.filter((note) => note.path.startsWith('/fonts/'));
  assert.deepEqual(
    fonts.filter((note) => note.sent < (bundle.done ?? 0)).map((note) => note.path),
    [],
    'faces fetched beside the bundle',
  );
  const fetched = fonts.map((note) => note.path.replace(/^\/fonts\/|\.[0-9a-f]+\.woff2$/g, ''));
  // Nothing else: the icon faces live in the page.
  assert.deepEqual(fetched.sort(), [...FIRST_FACES].sort(), 'each first face fetched once');
  for (const family of FIRST_FACES) assert.ok(faces.includes(family), `${family} not loaded`);
  assert.deepEqual(
    notes
      .filter((note) => note.path === '/favicon.ico' || note.method === 'HEAD')
      .map((note) => `${note.method} ${note.path}`),
    [],
    'requests of the start-up’s own beside its requests',
  );
}

describe('a cold start’s requests', () => {
  it('a first start: the bundle alone, then the faces once, in place when the rules show', () =>
    flow('start-requests-first', async ({ page }) => {
      const { notes, faces } = await coldStart(page, 'tos-text');
      assertStartOrder(notes, faces);
    }));

  it('a restored session: the same, and home drawn in its faces', () =>
    flow('start-requests-restored', async ({ page, context }) => {
      await signedIn(page, 'jonas@example.lt');
      await page.close();
      const again = await context.newPage();
      const { notes, faces } = await coldStart(again, 'home-screen');
      assertStartOrder(notes, faces);
      await inMainApp(again);
      const api = notes.filter((note) => note.path.startsWith('/api/')).map((note) => note.path);
      assert.deepEqual(api.slice(0, 1), ['/api/should_update_app']);
      assert.ok(api.includes('/api/use_app'));
    }));
});
