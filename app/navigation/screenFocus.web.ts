// The web: when another screen is shown and the focus was on the one that went (now inert, so
// the browser drops the focus to the page's body), the focus moves to the new screen's heading,
// or to its first control where it has none, so that the next Tab goes on from there and a
// screen reader reads the new screen. A focus that is still on a shown control (the tab bar's
// button that switched tabs) stays where it is. A text field takes the focus only from a
// keyboard user: after a tap, a focused field would open a phone's on-screen keyboard over the
// new screen.
import type { NavigationState } from '@react-navigation/native';

import { focusedLeafKey } from './focusedRoute';

const CONTROLS =
  'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"]), [role="button"]';

/** How long a screen that is fetched on first opening may take to draw its first part. */
const WAIT_MS = 3000;
const STEP_MS = 50;

let shownKey: string | undefined;
let byKeyboard = false;
let watching = false;

/** Keeps `byKeyboard` telling whether the last thing the user did was a key (not a tap or click). */
function watchInput(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('keydown', () => (byKeyboard = true), true);
  window.addEventListener('pointerdown', () => (byKeyboard = false), true);
}

function isTextField(element: Element): boolean {
  return (
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLInputElement &&
      !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(element.type))
  );
}
let waiting: ReturnType<typeof setTimeout> | undefined;

function reachable(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0
  );
}

/** Whether the focus is on something the user still sees and can use. */
function focusKept(): boolean {
  const element = document.activeElement;
  return element !== null && element !== document.body && element.isConnected && reachable(element);
}

/** The shown screen's heading, or its first control when it has no heading. */
function landing(): HTMLElement | undefined {
  const headings = [...document.querySelectorAll('[role="heading"]')].filter(reachable);
  if (headings.length > 0) return topmost(headings);
  const first = [...document.querySelectorAll(CONTROLS)].filter(reachable)[0];
  return first && (byKeyboard || !isTextField(first)) ? first : undefined;
}

/** The element nearest the top of the window (the header's title before a dialog's). */
function topmost(elements: HTMLElement[]): HTMLElement {
  return elements.reduce((best, element) =>
    element.getBoundingClientRect().top < best.getBoundingClientRect().top ? element : best,
  );
}

function moveFocus(deadline: number): void {
  waiting = undefined;
  if (focusKept()) return;
  const target = landing();
  if (target) {
    // A heading takes the focus from a script only.
    if (!target.matches(CONTROLS) && !target.hasAttribute('tabindex'))
      target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
    return;
  }
  if (Date.now() < deadline) waiting = setTimeout(() => moveFocus(deadline), STEP_MS);
}

/** Called with each new navigation state: a newly shown screen takes the focus it lost. */
export function focusShownScreen(state: NavigationState | undefined): void {
  watchInput();
  const key = focusedLeafKey(state);
  if (key === shownKey) return;
  shownKey = key;
  if (waiting) clearTimeout(waiting);
  // After the new screen's first drawing, and the old one's going inert.
  waiting = setTimeout(() => moveFocus(Date.now() + WAIT_MS), STEP_MS);
}
