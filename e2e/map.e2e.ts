// The centres map in the browser: the outline of Lithuania with a marker per shown centre, a
// callout that opens the booking with its centre chosen (and a booking left by its first step
// that keeps none), a list row that flies the map and lowers the sheet, a position-less centre
// that only lowers it, and the sheet dragged with the mouse.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import {
  baseUrl,
  byTestId,
  fault,
  flow,
  press,
  reachableCentre,
  signedIn,
  visible,
  VIEWPORT,
  withBrowser,
} from './harness';

withBrowser();

// The sheet's stops for the test window: 0.3 and 0.75 of its height from the screen area's top.
const OPEN = 0.3 * VIEWPORT.height;
const LOWERED = 0.75 * VIEWPORT.height;
// Seed centres the flows use: a stationary centre whose marker stands alone at the first zoom,
// the first row of the list, and the centre the server knows no position of.
const PANEVEZYS = '6';
const FIRST_ROW_CENTRE = '1';

type SeedCentre = {
  CenterId: number;
  Name: string;
  Latitude: number | null;
  Longitude: number | null;
  IsDeleted: number;
};

async function serverCentres(): Promise<SeedCentre[]> {
  const reply = await fetch(`${baseUrl()}/api/get_centers`);
  return ((await reply.json()) as { centers: SeedCentre[] }).centers;
}

async function box(page: Page, id: string) {
  const found = await byTestId(page, id).first().boundingBox();
  assert.ok(found, `"${id}" is laid out`);
  return found;
}

/** The sheet's top edge, measured from the top of the screen area. */
async function sheetOffset(page: Page): Promise<number> {
  return (await box(page, 'center-sheet')).y - (await box(page, 'map-screen')).y;
}

/** Waits until the sheet has come to rest at `expected` (within a pixel). */
async function sheetRestsAt(page: Page, expected: number): Promise<void> {
  const deadline = Date.now() + 4000;
  let last = NaN;
  let now = await sheetOffset(page);
  while (Date.now() < deadline) {
    if (Math.abs(now - expected) < 1 && Math.abs(now - last) < 0.1) return;
    await page.waitForTimeout(100);
    last = now;
    now = await sheetOffset(page);
  }
  assert.fail(`the sheet rests at ${now.toFixed(1)}, not at ${expected.toFixed(1)}`);
}

/** A marker's tip: the bottom middle of its picture. */
async function markerTip(page: Page, key: string) {
  const pin = await box(page, `map-marker-${key}`);
  return { x: pin.x + pin.width / 2, y: pin.y + pin.height };
}

/** Drags from the middle of a control by `dy` with the mouse, in even steps. */
async function drag(page: Page, id: string, dy: number, steps = 20): Promise<void> {
  const start = await reachableCentre(page, byTestId(page, id).first(), id);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(start.x, start.y + (dy * i) / steps);
  await page.mouse.up();
}

/**
 * Holds the mouse down on a control, moves it by `dy` in steps of `stepPx` at most with `pauseMs`
 * between them, and keeps it still for `holdMs` before letting go. Returns the sheet's offset
 * just before the release, when it is measured (`measure`: the measuring takes a moment).
 */
async function dragAndHold(
  page: Page,
  id: string,
  dy: number,
  {
    stepPx,
    pauseMs,
    holdMs,
    measure = false,
  }: { stepPx: number; pauseMs: number; holdMs: number; measure?: boolean },
): Promise<number> {
  const start = await reachableCentre(page, byTestId(page, id).first(), id);
  const steps = Math.ceil(Math.abs(dy) / stepPx);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(start.x, start.y + (dy * i) / steps);
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  const shown = measure ? await sheetOffset(page) : NaN;
  await page.mouse.up();
  return shown;
}

/** Drags from the middle of a control by `dy` with one finger, in even steps. */
async function touchDrag(page: Page, touch: CDPSession, id: string, dy: number): Promise<void> {
  const start = await reachableCentre(page, byTestId(page, id).first(), id);
  const at = (y: number) => ({ touchPoints: [{ x: start.x, y }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(start.y) });
  for (let i = 1; i <= 20; i += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      ...at(start.y + (dy * i) / 20),
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function listScroll(page: Page): Promise<number> {
  return byTestId(page, 'center-list').evaluate((list) => list.scrollTop);
}

async function openMap(page: Page, mail = 'jonas@example.lt'): Promise<void> {
  await signedIn(page, mail);
  await press(page, 'tab-Map');
  await visible(page, 'centers-map');
  await byTestId(page, 'map-loading').waitFor({ state: 'detached', timeout: 15000 });
  await visible(page, `map-marker-${PANEVEZYS}`);
}

/** From the booking's first step through the advice, the consents and the questionnaire. */
async function toVisitStep(page: Page): Promise<void> {
  await press(page, 'booking-continue');
  await press(page, 'booking-motive');
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await press(page, 'booking-agree-donate');
  await press(page, 'booking-agree-info');
  await press(page, 'booking-consent-next');
  await visible(page, 'booking-third');
  await press(page, 'booking-questions-next');
  await visible(page, 'booking-fourth');
}

describe('centres map', () => {
  it('draws Lithuania with one marker per centre that is shown and has a position', () =>
    flow('map-markers', async ({ page }) => {
      const centres = await serverCentres();
      const shown = centres.filter((c) => c.IsDeleted === 0 && c.Latitude && c.Longitude);
      assert.ok(shown.length < centres.length, 'the seed has centres left off the map');
      await openMap(page);

      const outlines = await page.locator('.leaflet-overlay-pane path').count();
      assert.ok(outlines >= 2, 'the outline of Lithuania and its neighbours is drawn');
      const markers = page.locator('[data-testid^="map-marker-"]');
      assert.equal(await markers.count(), shown.length);
      const keys = await markers.evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')),
      );
      assert.deepEqual(keys.sort(), shown.map((c) => `map-marker-${c.CenterId}`).sort());
      // Every centre is a row of the list, in the server's order, the position-less one too.
      await visible(page, 'center-row-0');
      assert.match(await byTestId(page, 'center-row-0').innerText(), new RegExp(centres[0].Name));
    }));

  it('a callout press opens the booking with that centre chosen', () =>
    flow('map-callout-books', async ({ page }) => {
      await openMap(page, 'ona@example.lt');
      await press(page, `map-marker-${PANEVEZYS}`);
      const callout = byTestId(page, `map-callout-${PANEVEZYS}`);
      await callout.waitFor({ state: 'visible' });
      assert.match(await callout.innerText(), /Panevėžio kraujo donorystės skyrius/);
      assert.match(await callout.innerText(), /Smėlynės g\. 25, Panevėžys/);
      await press(page, `map-callout-${PANEVEZYS}`);
      await visible(page, 'booking-first');
      await toVisitStep(page);
      assert.equal(await byTestId(page, 'booking-centre').inputValue(), PANEVEZYS);
    }));

  it('leaving the booking by its first step\'s "Atgal" keeps no centre chosen', () =>
    flow('map-callout-back', async ({ page }) => {
      await openMap(page, 'ona@example.lt');
      await press(page, `map-marker-${PANEVEZYS}`);
      await press(page, `map-callout-${PANEVEZYS}`);
      await visible(page, 'booking-first');
      await press(page, 'booking-first-header-back');
      await visible(page, 'home-screen');
      await press(page, 'home-register');
      await visible(page, 'booking-first');
      await toVisitStep(page);
      assert.equal(await byTestId(page, 'booking-centre').inputValue(), '');
    }));

  it('a list row flies the map to its centre and lowers the sheet', () =>
    flow('map-row-flies', async ({ page }) => {
      await openMap(page);
      await sheetRestsAt(page, LOWERED);
      await press(page, 'center-sheet-header');
      await sheetRestsAt(page, OPEN);
      const before = await markerTip(page, FIRST_ROW_CENTRE);
      await press(page, 'center-row-0');
      await sheetRestsAt(page, LOWERED);
      await page.waitForTimeout(1300);
      const map = await box(page, 'centers-map');
      const tip = await markerTip(page, FIRST_ROW_CENTRE);
      assert.ok(Math.abs(tip.x - (map.x + map.width / 2)) < 2, `centred across (${tip.x})`);
      assert.ok(Math.abs(tip.y - (map.y + map.height / 2)) < 2, `centred down (${tip.y})`);
      assert.notDeepEqual(tip, before);
      // Zoomed in close: two nearby centres of Vilnius now stand far apart.
      const other = await markerTip(page, '2');
      assert.ok(Math.hypot(other.x - tip.x, other.y - tip.y) > VIEWPORT.width);
    }));

  it('a centre without a position only lowers the sheet', () =>
    flow('map-row-no-position', async ({ page }) => {
      const centres = await serverCentres();
      const row = centres.findIndex((c) => !c.Latitude || !c.Longitude);
      assert.ok(row >= 0, 'the seed has a centre without a position');
      await openMap(page);
      await press(page, 'center-sheet-header');
      await sheetRestsAt(page, OPEN);
      const before = await markerTip(page, PANEVEZYS);
      await press(page, `center-row-${row}`);
      await sheetRestsAt(page, LOWERED);
      await page.waitForTimeout(1300);
      assert.deepEqual(await markerTip(page, PANEVEZYS), before);
    }));

  it('dragging the sheet up with the mouse opens it; a small drag springs back', () =>
    flow('map-sheet-drag', async ({ page }) => {
      await openMap(page);
      const before = await markerTip(page, PANEVEZYS);
      await sheetRestsAt(page, LOWERED);
      await drag(page, 'center-sheet-header', -40);
      await sheetRestsAt(page, LOWERED);
      await drag(page, 'center-sheet-header', -300);
      await sheetRestsAt(page, OPEN);
      await drag(page, 'center-row-1', 40);
      await sheetRestsAt(page, OPEN);
      // A drag on the list from the top of the list moves the sheet down with it.
      await drag(page, 'center-row-1', 300);
      await sheetRestsAt(page, LOWERED);
      // The drags' closing clicks pressed no row: the map has not moved.
      await page.waitForTimeout(1300);
      assert.deepEqual(await markerTip(page, PANEVEZYS), before);
    }));
  it('the sheet follows the mouse from where it came down; a held drag settles by position', () =>
    flow('map-sheet-drag-speed', async ({ page }) => {
      await openMap(page);
      await sheetRestsAt(page, LOWERED);
      // Halfway between the stops is 0.225 of the window (190 px here): a slow drag of 195 px
      // opens the sheet, and all the way the sheet stays under the pointer.
      const slow = { stepPx: 5, pauseMs: 50, holdMs: 0, measure: true };
      const shown = await dragAndHold(page, 'center-sheet-header', -195, slow);
      assert.ok(Math.abs(shown - (LOWERED - 195)) < 1, `the sheet at ${shown}, under the pointer`);
      await sheetRestsAt(page, OPEN);
      await press(page, 'center-sheet-header');
      await sheetRestsAt(page, LOWERED);
      // Fast drags held still 600 ms: no speed is left at the release, the position decides.
      const heldFast = { stepPx: 40, pauseMs: 0, holdMs: 600 };
      await dragAndHold(page, 'center-sheet-header', -150, heldFast);
      await sheetRestsAt(page, LOWERED);
      await dragAndHold(page, 'center-sheet-header', -200, heldFast);
      await sheetRestsAt(page, OPEN);
      await dragAndHold(page, 'center-sheet-header', 150, heldFast);
      await sheetRestsAt(page, OPEN);
      // The same short drag let go while moving is a toss: its speed carries it to the other stop.
      await dragAndHold(page, 'center-sheet-header', 150, { stepPx: 50, pauseMs: 0, holdMs: 0 });
      await sheetRestsAt(page, LOWERED);
    }));

  it('with a finger the sheet opens, the open list scrolls first and hands the drag back', () =>
    flow('map-sheet-touch', async ({ page, context }) => {
      const touch = await context.newCDPSession(page);
      await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      await openMap(page);
      await touchDrag(page, touch, 'center-sheet-header', -300);
      await sheetRestsAt(page, OPEN);
      await touchDrag(page, touch, 'center-row-2', -150);
      await sheetRestsAt(page, OPEN);
      const scrolled = await listScroll(page);
      assert.ok(scrolled > 100, `the list scrolled (${scrolled})`);
      // Down by less than the list had scrolled: only the list moves back.
      await touchDrag(page, touch, 'center-row-3', 80);
      await sheetRestsAt(page, OPEN);
      assert.ok((await listScroll(page)) < scrolled - 50, 'the list scrolled back');
      // Far down: the list reaches its top and the sheet takes the rest of the way.
      await touchDrag(page, touch, 'center-row-3', 300);
      await sheetRestsAt(page, LOWERED);
      assert.equal(await listScroll(page), 0);
    }));

  it('damaged centres: each is a row, only real positions get a marker', () =>
    flow('map-damaged', async ({ page }) => {
      await fault({
        path: '/api/get_centers',
        reply: {
          success: true,
          centers: [
            {
              CenterId: 1,
              Name: 'Tekstu',
              Address: 'A g. 1, Lietuva',
              Latitude: '54.7',
              Longitude: '25.3',
              IsDeleted: 0,
              IsTrip: 0,
            },
            {
              CenterId: 2,
              Name: 'Už ašigalio',
              Latitude: 123,
              Longitude: 25,
              IsDeleted: 0,
              IsTrip: 0,
            },
            {
              CenterId: 3,
              Name: 'Be dienos',
              Latitude: 55,
              Longitude: 24,
              IsDeleted: 0,
              IsTrip: 1,
              EventDate: 'rytoj',
              EventTimeFrom: 10,
              EventTimeTo: '14:00',
            },
            {
              CenterId: 4,
              Latitude: 55.2,
              Longitude: 23.5,
              IsDeleted: 0,
              IsTrip: 1,
              EventDate: '2027-03-21',
              EventTimeFrom: '10:00:00',
              EventTimeTo: '14:00:00',
            },
            {
              CenterId: 5,
              Name: 'Ne skaičius',
              Latitude: 'NaN',
              Longitude: 25,
              IsDeleted: 0,
              IsTrip: 0,
            },
            'ne įrašas',
          ],
        },
      });
      await signedIn(page, 'jonas@example.lt');
      await press(page, 'tab-Map');
      await byTestId(page, 'map-loading').waitFor({ state: 'detached', timeout: 15000 });
      await visible(page, 'map-marker-1');
      const markers = page.locator('[data-testid^="map-marker-"]');
      const keys = await markers.evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')),
      );
      assert.deepEqual(keys.sort(), ['map-marker-1', 'map-marker-3', 'map-marker-4']);
      await press(page, 'center-sheet-header');
      await sheetRestsAt(page, OPEN);
      const rows = await page.locator('[data-testid^="center-row-"]').allInnerTexts();
      assert.equal(rows.length, 5);
      assert.doesNotMatch(rows[2], /val\.|,\s*$/, 'no day and no hours: no line');
      assert.match(rows[3], /kovo 21\., 10:00-14:00 val\./);
    }));
  it('a map whose code could not be fetched loads on "try again"', () =>
    flow(
      'map-retry',
      async ({ page }) => {
        await signedIn(page, 'jonas@example.lt');
        // The network drops the map's own code (Leaflet's chunk) until the donor tries again.
        const leaflet = '**/mapLeaflet-*.js';
        await page.route(leaflet, (route) => route.abort('internetdisconnected'));
        await press(page, 'tab-Map');
        await visible(page, 'map-retry');
        // The list does not need the map: it shows from the stored centres.
        await visible(page, 'center-row-0');
        await page.unroute(leaflet);
        await press(page, 'map-retry');
        await visible(page, `map-marker-${PANEVEZYS}`);
      },
      { serviceWorkers: 'block' },
    ));
});
