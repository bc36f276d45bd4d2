// Presses and typing as a person does them: the mouse wheel brings a control into the window, a
// mouse click lands at its visible centre, and keys are typed into the field that click focused. A control that a person could not reach there (a
// see-through layer or a strip drawn over it) fails the flow, naming what covers it.
import type { Locator, Page } from 'playwright-core';

import { TIMEOUT_MS } from './server';

/** How long a control may stay covered (a screen still sliding in) before a press fails. */
const COVERED_MS = 3000;

type Point = { x: number; y: number };

/** The control's box once it has stopped moving between two animation frames. */
async function restingBox(page: Page, target: Locator) {
  const first = await target.boundingBox();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  const second = await target.boundingBox();
  if (!first || !second) return null;
  const same =
    first.x === second.x &&
    first.y === second.y &&
    first.width === second.width &&
    first.height === second.height;
  return same && second.width > 0 && second.height > 0 ? second : null;
}

/** How far one notch of a mouse wheel scrolls, and how many a person turns before giving up. */
const WHEEL_STEP_PX = 100;
const WHEEL_STEPS = 80;

/** Where a control lies against the window and the scroll area it is in. */
type Placement = {
  /** Whether the control lies inside what shows of its scroll area and the window. */
  inView: boolean;
  /** The point over the scroll area at which a wheel turn scrolls it, if one is on screen. */
  wheelAt: Point | null;
  /** Pixels the scroll area must move down (positive) or up to bring the control into view. */
  towards: number;
  /** Where the control's top is in the window, to tell whether a wheel turn moved it. */
  at: number;
};

/**
 * Where the control lies: in the window or not, and, for one out of it, the nearest ancestor
 * that scrolls vertically, with a point on screen over it where the wheel can turn it.
 */
function placementOf(target: Locator): Promise<Placement> {
  return target.evaluate((control) => {
    const box = control.getBoundingClientRect();
    let area: HTMLElement | null = control.parentElement;
    while (area) {
      const style = getComputedStyle(area);
      if (/(auto|scroll)/.test(style.overflowY) && area.scrollHeight > area.clientHeight + 1) break;
      area = area.parentElement;
    }
    // What shows of the scroll area (or of the window, when nothing scrolls the control).
    const frame = area?.getBoundingClientRect();
    const top = Math.max(0, frame?.top ?? 0);
    const bottom = Math.min(window.innerHeight, frame?.bottom ?? window.innerHeight);
    const left = Math.max(0, frame?.left ?? 0);
    const right = Math.min(window.innerWidth, frame?.right ?? window.innerWidth);
    const centre = (box.top + box.bottom) / 2;
    const middle = (top + bottom) / 2;
    const across = box.left >= -0.5 && box.right <= window.innerWidth + 0.5;
    // A control taller than what shows is in view once it spans the middle.
    const down =
      box.height <= bottom - top
        ? box.top >= top - 0.5 && box.bottom <= bottom + 0.5
        : box.top <= middle && box.bottom >= middle;
    const inView = across && down;
    if (!area || down) return { inView, wheelAt: null, towards: 0, at: box.top };
    // Below what shows: scroll down until its lower edge shows; above: up until its top does.
    let towards = centre - middle;
    if (box.bottom > bottom) towards = Math.min(box.bottom - bottom, towards);
    if (box.top < top) towards = Math.max(box.top - top, towards);
    const wheelAt = bottom > top && right > left ? { x: (left + right) / 2, y: middle } : null;
    return { inView, wheelAt, towards, at: box.top };
  });
}

/**
 * Turns the mouse wheel over the control's scroll area, a notch at a time, until the control is
 * in the window; a person has no other way there. Says why, naming the control, when nothing on
 * screen scrolls it there (null once it is in view).
 */
async function wheelIntoView(page: Page, target: Locator, name: string): Promise<string | null> {
  for (let step = 0; step <= WHEEL_STEPS; step += 1) {
    const placement = await placementOf(target);
    if (placement.inView) return null;
    if (!placement.wheelAt && placement.towards === 0) {
      return `"${name}" is cut off at the side of the window`;
    }
    if (!placement.wheelAt) {
      return `"${name}" is out of the window and nothing on screen scrolls it into view`;
    }
    const delta =
      Math.sign(placement.towards) * Math.min(WHEEL_STEP_PX, Math.abs(placement.towards));
    await page.mouse.move(placement.wheelAt.x, placement.wheelAt.y);
    await page.mouse.wheel(0, Math.round(delta) || Math.sign(delta));
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    const after = await placementOf(target);
    if (after.inView) return null;
    // Judged as a person does, by whether the control moved, not by any scroll offset.
    if (Math.abs(after.at - placement.at) < 0.5) {
      return `"${name}" is out of the window and the wheel does not scroll it into view`;
    }
  }
  return `"${name}" is still out of the window after ${WHEEL_STEPS} wheel notches`;
}

/** Brings a control wholly into the window by the mouse wheel, or fails saying why. */
export async function wheelIntoSight(page: Page, target: Locator, name: string): Promise<void> {
  const outOfView = await wheelIntoView(page, target, name);
  if (outOfView !== null) throw new Error(outOfView);
}

/** How many notches a person turns to bring a control out from under a bar lying over it. */
const NUDGES = 4;
/** How long a cover stays before a person takes it for a bar and turns the wheel. */
const SETTLED_COVER_MS = 400;

/**
 * One wheel notch over the uncovered edge of a control whose centre is under a bar: up when the
 * bar is in the window's upper half (the control comes down from under the header), down when
 * in the lower half (it comes up from behind the tab bar).
 */
async function nudgeFromCover(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  size: { width: number; height: number },
): Promise<void> {
  const upper = box.y + box.height / 2 < size.height / 2;
  const x = box.x + box.width / 2;
  const y = upper ? Math.min(size.height, box.y + box.height) - 2 : Math.max(0, box.y) + 2;
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, upper ? -WHEEL_STEP_PX / 2 : WHEEL_STEP_PX / 2);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

/**
 * The visible centre of a control, brought into the window by the mouse wheel as a person would,
 * at which the page's topmost element is the control itself or one of its children. A control
 * that stays covered there (a see-through layer, a strip drawn across it) fails the flow with
 * what covers it: a person could not reach it.
 */
export async function reachableCentre(page: Page, target: Locator, name: string): Promise<Point> {
  await target.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const deadline = Date.now() + COVERED_MS;
  let cover = 'nothing (the control kept moving)';
  let nudged = 0;
  for (;;) {
    const outOfView = await wheelIntoView(page, target, name);
    if (outOfView !== null) {
      if (Date.now() > deadline) throw new Error(outOfView);
      await page.waitForTimeout(100);
      continue;
    }
    const box = await restingBox(page, target);
    if (box) {
      // The centre of what shows: a control taller than the window shows only a part.
      const size = page.viewportSize() ?? { width: Infinity, height: Infinity };
      const top = Math.max(0, box.y);
      const bottom = Math.min(size.height, box.y + box.height);
      const centre = { x: box.x + box.width / 2, y: (top + bottom) / 2 };
      const topmost = await target.evaluate((control, point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        if (hit && (hit === control || control.contains(hit))) return null;
        if (!hit) return 'nothing';
        const id = hit.closest('[data-testid]')?.getAttribute('data-testid');
        const text = (hit.textContent ?? '').trim().slice(0, 40);
        return `<${hit.tagName.toLowerCase()}>${id ? ` in "${id}"` : ''}${text ? ` "${text}"` : ''}`;
      }, centre);
      if (topmost === null) return centre;
      cover = topmost;
      // A bar that lies over the scrolled content (the header, the tab bar) covers a control the
      // wheel brought just under it: a person turns the wheel a little more, over the control.
      // Only once it stays covered: a screen still sliding in covers a control for a moment.
      if (nudged < NUDGES && Date.now() > deadline - COVERED_MS + SETTLED_COVER_MS) {
        nudged += 1;
        await nudgeFromCover(page, box, size);
        continue;
      }
    }
    if (Date.now() > deadline) break;
    await page.waitForTimeout(100);
  }
  throw new Error(`"${name}" cannot be reached at its centre: covered by ${cover}`);
}

/** Presses a control found by any locator with a mouse click at its visible centre. */
export async function pressAt(page: Page, target: Locator, name: string): Promise<void> {
  const { x, y } = await reachableCentre(page, target.first(), name);
  await page.mouse.click(x, y);
}

/** Presses the control with that testID as a person does: a mouse click at its visible centre. */
export async function press(page: Page, id: string): Promise<void> {
  await pressAt(page, page.getByTestId(id), id);
}

/** How long typing waits for the page to come to rest before it goes ahead all the same. */
const SETTLE_MS = 2000;

/**
 * Waits, up to SETTLE_MS, until nothing on the page fades or slides (endless spinners aside), as a
 * person lets a dialog settle before typing into it: while a modal fades in or out, its focus trap
 * still moves the focus, and keys typed then land elsewhere.
 */
export async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: SETTLE_MS },
    )
    .catch(() => undefined);
}

/**
 * Types into the field with that testID as a person does: a click at the field's visible centre,
 * which must focus it, then the keys (what the field held is selected and typed over).
 */
export async function type(page: Page, id: string, text: string): Promise<void> {
  await settled(page);
  await press(page, id);
  if (!(await isFocused(page, id))) throw new Error(`a click on "${id}" did not focus it`);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text) await page.keyboard.type(text);
}

/**
 * The points of a control's box, given as fractions of its width and height, at which something
 * else is on top (each as "x,y: what covers it"); empty when a person reaches all of them.
 */
export async function coveredPoints(
  page: Page,
  id: string,
  fractions: readonly (readonly [number, number])[],
): Promise<string[]> {
  const target = page.getByTestId(id).first();
  await target.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const box = await target.boundingBox();
  if (!box) throw new Error(`"${id}" has no box`);
  const points = fractions.map(([fx, fy]) => ({
    x: box.x + box.width * fx,
    y: box.y + box.height * fy,
  }));
  return target.evaluate((control, all) => {
    const covered: string[] = [];
    for (const point of all) {
      const hit = document.elementFromPoint(point.x, point.y);
      if (hit && (hit === control || control.contains(hit))) continue;
      const id = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing';
      covered.push(`${Math.round(point.x)},${Math.round(point.y)}: ${id}`);
    }
    return covered;
  }, points);
}

/** A mouse click at a point of an element's box, given as fractions of its width and height. */
export async function pressAtPart(
  page: Page,
  target: Locator,
  fx: number,
  fy = 0.5,
): Promise<void> {
  await target.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const outOfView = await wheelIntoView(page, target, 'the element');
  if (outOfView !== null) throw new Error(outOfView);
  const box = await target.boundingBox();
  if (!box) throw new Error('the element has no box');
  await page.mouse.click(box.x + box.width * fx, box.y + box.height * fy);
}

/** Whether the keyboard's focus is on the element with that testID (or inside it). */
export function isFocused(page: Page, id: string): Promise<boolean> {
  return page
    .getByTestId(id)
    .first()
    .evaluate(
      (control) =>
        document.activeElement !== null &&
        (document.activeElement === control || control.contains(document.activeElement)),
    );
}

/**
 * A finger laid at `from`, moved `dy` pixels down (up when negative) in even steps, and lifted;
 * `whileDown` runs before it lifts. Needs a flow on a touch screen (`hasTouch`).
 */
export async function fingerDrag(
  page: Page,
  from: Point,
  dy: number,
  whileDown: () => Promise<void> = async () => {},
  steps = 20,
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => ({ touchPoints: [{ x: from.x, y }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(from.y) });
  for (let i = 1; i <= steps; i += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      ...at(from.y + (dy * i) / steps),
    });
  }
  await whileDown();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
