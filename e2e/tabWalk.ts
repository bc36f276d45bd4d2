// A walk through a screen by the Tab key alone, as a keyboard user makes it: Tab is pressed until
// the focus comes round again, and every stop is checked where it lands: shown, inside the
// window, not covered by something else at its centre, and with its focus drawn (an outline or a
// shadow that the control does not have without the focus).
import type { Page } from 'playwright-core';

export type TabStop = {
  /** The test id of the focused element, its own or its nearest ancestor's. */
  id: string | null;
  /** Role and name (or text) of the focused element, for messages. */
  name: string;
  /** What a person would miss at this stop; empty when nothing. */
  faults: string[];
};

type Landed = { index: number; id: string | null; name: string; faults: string[]; ring: string };

declare global {
  interface Window {
    walkedStops?: Element[];
  }
}

/** Where the last Tab put the focus, checked as a person sees it. */
function landed(page: Page): Promise<Landed | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body || element === document.documentElement) return null;
    const stops = (window.walkedStops ??= []);
    const seen = stops.indexOf(element);
    const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    const label =
      element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
    const name = `<${element.tagName.toLowerCase()}${
      element.getAttribute('role') ? ` role=${element.getAttribute('role')}` : ''
    }> "${label}"`;
    // Written out here: a helper function would not survive the trip into the page.
    const style = getComputedStyle(element);
    const ring = `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} | ${style.boxShadow}`;
    if (seen >= 0) return { index: seen, id, name, faults: [], ring };

    const faults: string[] = [];
    const box = element.getBoundingClientRect();
    const shown =
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (!shown) faults.push('not shown');
    const inside =
      box.left >= -1 &&
      box.top >= -1 &&
      box.right <= window.innerWidth + 1 &&
      box.bottom <= window.innerHeight + 1;
    if (shown && !inside)
      faults.push(
        `outside the window (${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)})`,
      );
    if (shown) {
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !(hit === element || element.contains(hit))) {
        const cover = hit?.closest('[data-testid]')?.getAttribute('data-testid');
        faults.push(
          `covered by ${hit ? `<${hit.tagName.toLowerCase()}>${cover ? ` in "${cover}"` : ''}` : 'nothing'}`,
        );
      }
    }
    stops.push(element);
    return { index: stops.length - 1, id, name, faults, ring };
  });
}

/** How the stop at that index of the walk draws itself now that the focus has left it. */
function ringWithoutFocus(page: Page, index: number): Promise<string | null> {
  return page.evaluate((at) => {
    const element = window.walkedStops?.[at];
    if (!element || !element.isConnected) return null;
    const style = getComputedStyle(element);
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} | ${style.boxShadow}`;
  }, index);
}

/** Lets the focus's own scrolling and a frame of drawing happen before the stop is looked at. */
function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Presses Tab from where the focus is until it comes round to a stop already seen (or `limit`
 * presses), and gives each stop once, in the order Tab reached them, with what is wrong there.
 * The count of stops is printed under the screen's name.
 */
export async function walkByTab(page: Page, screen: string, limit = 120): Promise<TabStop[]> {
  await page.evaluate(() => {
    window.walkedStops = [];
  });
  const stops: TabStop[] = [];
  const rings: string[] = [];
  let outside = 0;
  let previous: number | null = null;
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    await nextFrame(page);
    if (previous !== null) {
      const without = await ringWithoutFocus(page, previous);
      const stop = stops[previous];
      if (stop && without !== null && without === rings[previous])
        stop.faults.push(`no focus drawn (${without})`);
      previous = null;
    }
    const stop = await landed(page);
    if (stop === null) {
      // Past the last control the focus leaves the page once, then starts again at the top.
      outside += 1;
      if (outside > 2) break;
      continue;
    }
    if (stop.index < stops.length) break;
    stops.push({ id: stop.id, name: stop.name, faults: stop.faults });
    rings.push(stop.ring);
    previous = stop.index;
  }
  console.log(
    `${screen}: ${stops.length} Tab stops: ${stops.map((stop) => stop.id ?? stop.name).join(', ')}`,
  );
  return stops;
}

/** The faults of a walk, one line per stop that has any, for an assertion's message. */
export function walkFaults(stops: readonly TabStop[]): string[] {
  return stops
    .filter((stop) => stop.faults.length > 0)
    .map((stop) => `${stop.id ?? '(no test id)'} ${stop.name}: ${stop.faults.join('; ')}`);
}
