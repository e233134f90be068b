// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from 'vitest';
import { el } from '../../platform/toolkit/dom';
import { PagedListPanel } from './PagedListPanel';
import { useAgent } from './WidgetTestKit';

/** A panel whose element records every position set on it; the user's scrolls come as events. */
function panel() {
  const widget = new PagedListPanel(
    { element: el('div') },
    () => {},
    () => {},
  );
  // Holds each value assigned, so that setting an unchanged position is noticed too.
  const set: number[] = [];
  let offset = 0;
  // Defined on the element itself, this hides the DOM's own scrollTop. userScrolls changes the
  // offset directly and so stays out of the record.
  Object.defineProperty(widget.element, 'scrollTop', {
    get: () => offset,
    set: (value: number) => {
      offset = value;
      set.push(value);
    },
  });
  const userScrolls = (to: number) => {
    offset = to;
    widget.element.dispatchEvent(new Event('scroll'));
  };
  return { widget, set, userScrolls };
}

beforeEach(() => useAgent('desktop'));

type Panel = ReturnType<typeof panel>;

describe('a list shown at a position', () => {
  // The last column lists what showAt alone assigns. For 0 it assigns nothing while the panel
  // knows it is at the top; a scroll to 120 ends that, and so does keepScroll(50), though the
  // offset has not moved yet. Any other position is set regardless.
  test.each([
    ['new', 0, (_p: Panel) => {}, []],
    ['scrolled to its top by itself', 0, (p: Panel) => p.widget.scrollTo(0), []],
    ['scrolled by the user', 0, (p: Panel) => p.userScrolls(120), [0]],
    ['scrolled by the user back to the top', 0, (p: Panel) => p.userScrolls(0), []],
    ['kept at a position for a moment later', 0, (p: Panel) => p.widget.keepScroll(50), [0]],
    ['new', 300, (_p: Panel) => {}, [300]],
  ])('%s, shown at %i, is set there only when it may be elsewhere', (_what, at, before, sets) => {
    const p = panel();
    before(p);
    // Drops what the preparation assigned, such as the 0 of scrollTo(0).
    p.set.length = 0;
    p.widget.showAt(at);
    expect([p.set, p.widget.getLastScroll()]).toEqual([sets, at]);
  });
});

describe('a panel filled again', () => {
  test('holds "previous", the list and "next" in that order, the list never taken out once in place', async () => {
    const list = { element: el('div') };
    const widget = new PagedListPanel(
      list,
      () => {},
      () => {},
    );
    const texts = () => {
      const column = widget.getContainerElement().firstElementChild as HTMLElement;
      return Array.from(column.children, (child) => child.textContent);
    };
    const before = texts();
    const moved: Node[] = [];
    // A node that is only moved also counts as removed, so an empty record shows that refill()
    // left the children alone.
    new MutationObserver((records) => {
      for (const record of records) moved.push(...record.removedNodes);
    }).observe(widget.element, { childList: true, subtree: true });
    widget.refill();
    // Observers report in a microtask; without this wait the record would be empty whatever
    // refill() did.
    await Promise.resolve();
    expect([before, texts(), moved]).toEqual([['previous', '', 'next'], ['previous', '', 'next'], []]);
  });
});

describe('a covered list', () => {
  test('shows its cover in its place, and the scroll it gives up meanwhile is not its own', () => {
    const p = panel();
    const cover = { element: el('div') };
    p.widget.setCover(cover);
    p.userScrolls(120);
    // setCover appends the cover after the column, which therefore stays the first child.
    const column = p.widget.getContainerElement().firstElementChild as HTMLElement;
    const seen = () => [cover.element.style.display, column.style.display];
    const before = seen();
    p.widget.setCovered(true);
    const covered = seen();
    // A list taken out leaves nothing to scroll: the offset falls to 0 meanwhile.
    p.userScrolls(0);
    // The scroll handler returns early while the list is covered, so the 120 from before survives
    // the fall to 0.
    const kept = p.widget.getLastScroll();
    p.widget.setCovered(false);
    expect([before, covered, kept, seen()]).toEqual([['none', ''], ['', 'none'], 120, ['none', '']]);
  });
});
