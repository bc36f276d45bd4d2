// What a person sees of a screen, checked in the browser: every text and control that shows lies
// inside the app's frame and the window, nothing else is drawn over it, and it stands out from
// the ground it is drawn on (no white on white). Each look saves its screenshot.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { settled } from './person';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** The least contrast between a text and its ground that still reads as drawn at all. */
const MIN_CONTRAST = 1.3;

type Rect = { left: number; top: number; right: number; bottom: number };
type Shown = { what: string; rect: Rect; colour: [number, number, number, number] };

/**
 * The faults of what shows now, and the texts to hold against their ground. Only the topmost
 * layer is looked at: an open dialog, else the `scope` element (the screen), else the page;
 * whatever else lies over it counts as covering it.
 */
function layoutFaults(page: Page, scope: string | undefined, coverChecked: boolean) {
  return page.evaluate(
    ({ scope, coverChecked }) => {
      const faults: string[] = [];
      const texts: Shown[] = [];
      const frameBox = document.querySelector('[data-testid="app-frame"]')?.getBoundingClientRect();
      const frame = frameBox ?? new DOMRect(0, 0, innerWidth, innerHeight);
      const dialogs = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter(
        (d) => d.checkVisibility(),
      );
      const root =
        dialogs.at(-1) ??
        (scope ? document.querySelector<HTMLElement>(`[data-testid="${scope}"]`) : null) ??
        document.body;
      const name = (el: Element) => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        const text = (el.textContent ?? '').trim().slice(0, 30);
        return `${id ? `"${id}"` : `<${el.tagName.toLowerCase()}>`}${text ? ` "${text}"` : ''}`;
      };
      const clip = (a: Rect, b: Rect): Rect => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const controls =
        'input, textarea, [role="button"], [role="checkbox"], [role="link"], [role="tab"]';
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        // A map is a picture that pans under its frame: its pins and names are not laid out.
        if (el.closest('svg, .leaflet-container')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const own = [...el.childNodes].filter(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        const control = el.matches(controls);
        if (own.length === 0 && !control) continue;
        let rect: Rect = el.getBoundingClientRect();
        if (own.length > 0) {
          const range = document.createRange();
          range.setStartBefore(own[0]);
          range.setEndAfter(own[own.length - 1]);
          rect = range.getBoundingClientRect();
          // A text cut to its lines (an ellipsis, a collapsed card) shows only its own box.
          const style = getComputedStyle(el);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            rect = clip(rect, el.getBoundingClientRect());
          }
        }
        if (rect.right - rect.left < 1 || rect.bottom - rect.top < 1) continue;
        // What of it shows: clipped by every ancestor that hides overflow, and by the window.
        let shows: Rect = clip(rect, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
        let scrolled = false;
        let opacity = 1;
        for (let up = el as HTMLElement | null; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          opacity *= Number(style.opacity);
          if (up === el) continue;
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            shows = clip(shows, up.getBoundingClientRect());
            if (/(auto|scroll)/.test(style.overflowY)) scrolled = true;
          }
        }
        if (shows.right - shows.left < 1 || shows.bottom - shows.top < 1) continue;
        if (opacity < 0.05) continue;
        const what = name(el);
        // Content scrolled under the header or the tab bar is theirs to cover; at rest, nothing is.
        let covered: Element | null = null;
        if (getComputedStyle(el).pointerEvents !== 'none') {
          const hit = document.elementFromPoint(
            (shows.left + shows.right) / 2,
            (shows.top + shows.bottom) / 2,
          );
          if (hit && hit !== el && !el.contains(hit) && !hit.contains(el)) covered = hit;
        }
        // Under what lies over a scroll area's edge (the header, the tab bar) a person scrolls
        // the content out; only what no scrolling can bring out is covered.
        if (covered && !root.contains(covered)) {
          let area = el.parentElement;
          while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) {
            area = area.parentElement;
          }
          if (area) {
            const box = area.getBoundingClientRect();
            const upper = (shows.top + shows.bottom) / 2 < (box.top + box.bottom) / 2;
            const room = upper
              ? area.scrollTop
              : area.scrollHeight - area.clientHeight - area.scrollTop;
            if (room > 1) continue;
          }
        }
        if (covered && !coverChecked) continue;
        if (covered) faults.push(`${what} is covered by ${name(covered)}`);
        if (rect.left < frame.left - 1 || rect.right > frame.right + 1) {
          faults.push(`${what} is drawn off the app's frame`);
        } else if (shows.right - shows.left < rect.right - rect.left - 1) {
          faults.push(`${what} is cut at its side`);
        } else if (!scrolled && shows.bottom - shows.top < rect.bottom - rect.top - 1) {
          faults.push(`${what} is cut off and nothing scrolls it into view`);
        }
        // A text over a picture (an icon on a drop) has no one ground colour to be held against.
        const onPicture = document
          .elementsFromPoint((shows.left + shows.right) / 2, (shows.top + shows.bottom) / 2)
          .some(
            (under) =>
              under.tagName === 'IMG' || /url\(/.test(getComputedStyle(under).backgroundImage),
          );
        if (own.length > 0 && !onPicture) {
          const colour = getComputedStyle(el)
            .color.match(/[\d.]+/g)
            ?.map(Number) ?? [0, 0, 0];
          const alpha = (colour[3] ?? 1) * opacity;
          texts.push({ what, rect: shows, colour: [colour[0], colour[1], colour[2], alpha] });
        }
      }
      // A frame that hides its overflow shows its content from the top: a focus that scrolled
      // one leaves the screens drawn in it shifted, with no wheel to scroll them back.
      for (const el of document.querySelectorAll<HTMLElement>('*')) {
        const style = getComputedStyle(el);
        const hidden = !/(auto|scroll)/.test(`${style.overflowX} ${style.overflowY}`);
        if (hidden && (el.scrollTop !== 0 || el.scrollLeft !== 0)) {
          faults.push(
            `${name(el)} hides its overflow yet is scrolled by ${el.scrollLeft},${el.scrollTop}`,
          );
        }
      }
      for (const scroller of [document.documentElement, document.body]) {
        if (scroller.scrollTop !== 0)
          faults.push(`the page itself is scrolled by ${scroller.scrollTop}`);
      }
      return { faults, texts };
    },
    { scope, coverChecked },
  );
}

/** The texts that hardly differ from the ground the screenshot shows under them. */
function offGround(page: Page, png: Buffer, texts: Shown[], minContrast: number) {
  return page.evaluate(
    async ({ data, texts, minContrast }) => {
      // Decoded from the bytes: the page's content policy lets no fetch of a data: address.
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return [];
      context.drawImage(picture, 0, 0);
      const ratio = picture.width / innerWidth;
      const luminance = ([r, g, b]: number[]) => {
        const lin = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const found: string[] = [];
      for (const text of texts) {
        // The ground is the commonest colour in a thin ring just around the text: inside its
        // box an icon's glyph may cover more than the ground does.
        const ring = 3 * ratio;
        const x0 = Math.max(0, Math.floor(text.rect.left * ratio - ring));
        const y0 = Math.max(0, Math.floor(text.rect.top * ratio - ring));
        const x1 = Math.min(picture.width, Math.ceil(text.rect.right * ratio + ring));
        const y1 = Math.min(picture.height, Math.ceil(text.rect.bottom * ratio + ring));
        const pixels = context.getImageData(x0, y0, Math.max(1, x1 - x0), Math.max(1, y1 - y0));
        const counts = new Map<number, number>();
        const inside = new Map<number, number>();
        for (let py = 0; py < pixels.height; py += 1) {
          for (let px = 0; px < pixels.width; px += 1) {
            const inner =
              px >= ring && px < pixels.width - ring && py >= ring && py < pixels.height - ring;
            const i = (py * pixels.width + px) * 4;
            const d = pixels.data;
            const key = ((d[i] >> 3) << 10) | ((d[i + 1] >> 3) << 5) | (d[i + 2] >> 3);
            const into = inner ? inside : counts;
            into.set(key, (into.get(key) ?? 0) + 1);
          }
        }
        const contrastOn = (counted: Map<number, number>) => {
          let ground = 0;
          let most = -1;
          for (const [key, count] of counted) if (count > most) [ground, most] = [key, count];
          const groundRgb = [(ground >> 10) << 3, ((ground >> 5) & 31) << 3, (ground & 31) << 3];
          const [r, g, b, alpha] = text.colour;
          const drawn = [r, g, b].map((c, i) => c * alpha + groundRgb[i] * (1 - alpha));
          const [light, dark] = [luminance(drawn), luminance(groundRgb)].sort((p, q) => q - p);
          return (light + 0.05) / (dark + 0.05);
        };
        // A small glyph on a small shape (an icon on a drop) has its shape inside the box and
        // the screen around it: it is drawn off its ground only where both say so.
        const contrast = Math.max(contrastOn(counts), contrastOn(inside));
        if (contrast < minContrast) {
          found.push(
            `${text.what} is drawn on a ground of its own colour (contrast ${contrast.toFixed(2)})`,
          );
        }
      }
      return found;
    },
    { data: png.toString('base64'), texts, minContrast },
  );
}

/** The scroll area of the screen that scrolls furthest, as a point to turn the wheel at. */
function mainScrollArea(page: Page, scope: string | undefined) {
  return page.evaluate((scope) => {
    const root =
      (scope ? document.querySelector(`[data-testid="${scope}"]`) : null) ?? document.body;
    let best: { x: number; y: number; room: number } | null = null;
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY) || !el.checkVisibility()) continue;
      const room = el.scrollHeight - el.clientHeight - el.scrollTop;
      const box = el.getBoundingClientRect();
      const top = Math.max(0, box.top);
      const bottom = Math.min(innerHeight, box.bottom);
      if (room <= 1 || bottom - top < 20) continue;
      if (!best || room > best.room)
        best = { x: (box.left + box.right) / 2, y: (top + bottom) / 2, room };
    }
    return best;
  }, scope);
}

export type LookOptions = {
  /** The screen (or drawer) the look is held to, by testID, when no dialog is open. */
  scope?: string;
  /** Whether to scroll the screen's content down with the wheel and look again at each page. */
  scrollThrough?: boolean;
};

/**
 * Looks at screens as a person does at one window size: `look(page, label)` checks what shows,
 * saves `e2e/artifacts/<prefix>-<label>.png`, and keeps the faults; `assertClean()` fails the flow
 * with all of them.
 */
export function lookChecker(prefix: string) {
  const all: string[] = [];
  return {
    async look(page: Page, label: string, options: LookOptions = {}): Promise<void> {
      await settled(page);
      await page.waitForTimeout(300);
      // The test runner's compiler names the helpers inside the page functions with a `__name`
      // call the page does not have; given as text, this is not compiled.
      await page.evaluate('globalThis.__name ??= (fn) => fn');
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = label.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      for (let part = 0; part < 12; part += 1) {
        const { faults, texts } = await layoutFaults(page, options.scope, part === 0);
        const png = await page.screenshot({
          path: path.join(ARTIFACTS, `${prefix}-${file}${part ? `-${part}` : ''}.png`),
          scale: 'css',
        });
        const off = await offGround(page, png, texts, MIN_CONTRAST);
        const where = part ? `${label} (scrolled, page ${part + 1})` : label;
        for (const fault of [...faults, ...off]) all.push(`${where}: ${fault}`);
        if (!options.scrollThrough) break;
        const area = await mainScrollArea(page, options.scope);
        if (!area) break;
        await page.mouse.move(area.x, area.y);
        await page.mouse.wheel(0, Math.round((page.viewportSize()?.height ?? 600) * 0.7));
        await page.waitForTimeout(250);
        // Stop where the wheel moves nothing more (the end, or an area it does not reach).
        const after = await mainScrollArea(page, options.scope);
        if (after && after.room === area.room) break;
      }
    },
    assertClean(): void {
      assert.deepEqual([...new Set(all)], [], `what a person would see wrong:\n${all.join('\n')}`);
    },
  };
}
