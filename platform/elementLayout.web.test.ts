/**
 * @jest-environment jsdom
 */
import { measureBatch, type LayoutEvent } from './elementLayout.web';

// jsdom lays nothing out: each element gets the offsets it would have, and every read of them is
// logged, so a test sees when the page was measured against when the handlers ran.
const log: string[] = [];

/**
 * Defines getters on the element itself, which hide the read-only offsets of its prototype. Reads
 * of offsetParent are not logged; it only steers the walk up to the window.
 */
function placed(
  element: HTMLElement,
  name: string,
  box: { left: number; top: number; width: number; height: number },
  parent: HTMLElement | null,
) {
  const read = (value: number) => () => {
    log.push(`read ${name}`);
    return value;
  };
  Object.defineProperties(element, {
    offsetLeft: { get: read(box.left) },
    offsetTop: { get: read(box.top) },
    offsetWidth: { get: read(box.width) },
    offsetHeight: { get: read(box.height) },
    offsetParent: { get: () => parent },
  });
  return element;
}

/**
 * Makes a div whose offset parent is also its DOM parent, so a layout's x and y should equal the
 * box's left and top.
 */
function view(name: string, parent: HTMLElement, box: Parameters<typeof placed>[2]) {
  const element = placed(document.createElement('div'), name, box, parent);
  parent.appendChild(element);
  const events: LayoutEvent[] = [];
  // The property name must match HANDLER in elementLayout.web.ts; under any other name
  // measureBatch would skip the view.
  Object.assign(element, {
    __reactLayoutHandler: (event: LayoutEvent) => {
      log.push(`handler ${name}`);
      events.push(event);
    },
  });
  return { element, events };
}

describe('measuring a batch of resized views', () => {
  let root: HTMLElement;
  let deliveries: (() => void)[];
  // Collects the deliveries in place of timers, so a test decides when the handlers run.
  const later = (deliver: () => void) => deliveries.push(deliver);

  beforeEach(() => {
    // Emptied in place, because the getters and handlers all write to this one shared array.
    log.length = 0;
    deliveries = [];
    document.body.innerHTML = '';
    root = placed(
      document.createElement('div'),
      'root',
      { left: 10, top: 20, width: 400, height: 800 },
      null,
    );
    // Without this the views would not be connected to the document, and measureBatch would leave
    // them all out.
    document.body.appendChild(root);
  });

  it('measures every view before any handler runs, then calls them in order with their layouts', () => {
    const header = view('header', root, { left: 0, top: 0, width: 400, height: 56 });
    const card = view('card', header.element, { left: 16, top: 8, width: 200, height: 40 });

    measureBatch([header.element, card.element], later);
    expect(log.some((line) => line.startsWith('handler'))).toBe(false);
    expect(deliveries).toHaveLength(2);
    deliveries.forEach((deliver) => deliver());

    expect(log.filter((line) => line.startsWith('handler'))).toEqual([
      'handler header',
      'handler card',
    ]);
    // The card is second in the batch, so a header handler called straight after the header's own
    // measurement would be logged before these reads.
    expect(log.lastIndexOf('read card')).toBeLessThan(log.indexOf('handler header'));
    // The card's offsets add up through its offset parents (header, then root) into the window.
    expect(card.events[0].nativeEvent.layout).toEqual({
      x: 16,
      y: 8,
      width: 200,
      height: 40,
      left: 26,
      top: 28,
    });
    // Positions are relative to the parent: the header's window left of 10 less the root's 10
    // gives x 0.
    expect(header.events[0].nativeEvent.layout).toMatchObject({
      x: 0,
      y: 0,
      width: 400,
      height: 56,
    });
    expect(card.events[0].nativeEvent.target).toBe(card.element);
    expect(typeof card.events[0].timeStamp).toBe('number');
  });

  it('leaves out views without a handler or no longer in the page, and schedules nothing for none', () => {
    const kept = view('kept', root, { left: 0, top: 0, width: 10, height: 10 });
    const gone = view('gone', root, { left: 0, top: 0, width: 10, height: 10 });
    // Needs no offsets: having no handler, it is passed over before anything is measured.
    const plain = root.appendChild(document.createElement('div'));
    // The handler stays on the removed element, so only its absence from the page can exclude it.
    gone.element.remove();

    measureBatch([gone.element, plain, kept.element], later);
    deliveries.forEach((deliver) => deliver());
    expect(kept.events).toHaveLength(1);
    expect(gone.events).toHaveLength(0);

    deliveries = [];
    measureBatch([plain, gone.element], later);
    expect(deliveries).toHaveLength(0);
  });
});
