// Stands in for react-native-web's `onLayout` hook in the web build (metro.config.js). The
// library's hook measures each resized view in a timer of its own, after the resize observer has
// fired; by then React has often changed the page again, so each of those measurements makes the
// browser lay the whole page out once more (a restored start measures some 25 views, and those
// layouts took about 30 ms of its script at full speed). This one measures every view of the batch
// inside the observer's callback, where the browser has just laid the page out, and then calls
// each view's handler in a timer, in the batch's order, with the same event as the library's.
import { useLayoutEffect, type RefObject } from 'react';

export type Layout = {
  x: number;
  y: number;
  width: number;
  height: number;
  left: number;
  top: number;
};
export type LayoutEvent = { nativeEvent: { layout: Layout; target: Element }; timeStamp: number };
type LayoutHandler = (event: LayoutEvent) => void;

/** The library's own name for the handler it keeps on the element. */
const HANDLER = '__reactLayoutHandler';
type Observed = HTMLElement & { [HANDLER]?: LayoutHandler };

type Box = { width: number; height: number; top: number; left: number };

/** The element's box in the window, from its offsets, as react-native-web's UIManager reads it. */
function boxOf(element: HTMLElement): Box {
  const height = element.offsetHeight;
  const width = element.offsetWidth;
  let left = element.offsetLeft;
  let top = element.offsetTop;
  let parent = element.offsetParent;
  while (parent instanceof HTMLElement) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent;
  }
  return { width, height, top: top - window.scrollY, left: left - window.scrollX };
}

/**
 * Measures each element that has a handler and is still in the page (relative to its parent, as
 * the library does), all before any handler runs; then gives each handler its event through
 * `later`, in the batch's order.
 */
export function measureBatch(
  elements: readonly Element[],
  later: (deliver: () => void) => void = (deliver) => setTimeout(deliver, 0),
): void {
  const measured: { handler: LayoutHandler; element: HTMLElement; layout: Layout }[] = [];
  for (const element of elements) {
    const handler = (element as Observed)[HANDLER];
    const parent = element.parentNode;
    if (typeof handler !== 'function' || !(element instanceof HTMLElement)) continue;
    if (!element.isConnected || !(parent instanceof HTMLElement) || !parent.isConnected) continue;
    const box = boxOf(element);
    const origin = boxOf(parent);
    measured.push({
      handler,
      element,
      layout: { ...box, x: box.left - origin.left, y: box.top - origin.top },
    });
  }
  // Each handler in a timer of its own, as the library calls them: their renders stay apart.
  for (const { handler, element, layout } of measured) {
    later(() => {
      const nativeEvent = { layout } as LayoutEvent['nativeEvent'];
      Object.defineProperty(nativeEvent, 'target', { enumerable: true, get: () => element });
      handler({ nativeEvent, timeStamp: Date.now() });
    });
  }
}

let observer: ResizeObserver | null = null;

function resizeObserver(): ResizeObserver | null {
  if (observer === null && typeof window !== 'undefined' && 'ResizeObserver' in window) {
    observer = new ResizeObserver((entries) => measureBatch(entries.map((entry) => entry.target)));
  }
  return observer;
}

export default function useElementLayout(
  ref: RefObject<HTMLElement | null>,
  onLayout?: LayoutHandler | null,
): void {
  const observing = resizeObserver();
  useLayoutEffect(() => {
    const element = ref.current as Observed | null;
    if (element != null) element[HANDLER] = onLayout ?? undefined;
  }, [ref, onLayout]);
  // Observing is its own effect, so a new handler does not observe again.
  useLayoutEffect(() => {
    const element = ref.current as Observed | null;
    if (element == null || observing == null) return undefined;
    if (typeof element[HANDLER] === 'function') observing.observe(element);
    else observing.unobserve(element);
    return () => observing.unobserve(element);
  }, [ref, observing]);
}
