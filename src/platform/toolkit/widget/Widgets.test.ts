// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Timers } from '../Clock';
import { el } from '../dom';
import { FakeClock } from '../FakeClock';
import { DialogBox } from './DialogBox';
import { Label } from './Label';
import { PopupPanel } from './PopupPanel';
import { StackLayoutPanel } from './StackLayoutPanel';
import { TabLayoutPanel } from './TabLayoutPanel';

// Popups and their glass attach straight to the body, and the first popup test leaves one showing.
// The glass test compares the body's whole child list, so leftovers would break it.
afterEach(() => {
  document.body.replaceChildren();
});

describe('UIObject styles', () => {
  test('the primary style replaces only the first name', () => {
    const label = new Label();
    label.setStyleName('tabLabel extra');
    label.setStylePrimaryName('tabLabelSelected');
    expect(label.getStyleName()).toBe('tabLabelSelected extra');
  });
});

describe('PopupPanel', () => {
  test('a modal popup keeps clicks from the page below but not from itself or a popup shown above it', () => {
    const below = el('button');
    document.body.appendChild(below);
    const pageClicks = vi.fn();
    below.addEventListener('click', pageClicks);
    const modal = new DialogBox({ modal: true });
    const inside = el('button');
    modal.setWidget({ element: inside });
    const insideClicks = vi.fn();
    inside.addEventListener('click', insideClicks);
    modal.show();
    const above = new PopupPanel();
    const aboveButton = el('button');
    above.setWidget({ element: aboveButton });
    const aboveClicks = vi.fn();
    aboveButton.addEventListener('click', aboveClicks);
    above.show();
    // Both popups are open for these three clicks: the page button's click is swallowed, the other
    // two arrive. Once the modal is hidden the page button works again, though the plain popup is
    // still up. So each button counts one click; without the modal the page button would count
    // two.
    below.click();
    inside.click();
    aboveButton.click();
    modal.hide();
    below.click();
    expect([
      pageClicks.mock.calls.length,
      insideClicks.mock.calls.length,
      aboveClicks.mock.calls.length,
    ]).toEqual([1, 1, 1]);
  });

  test('the glass goes in under the popup and leaves with it; close handlers run on hide', () => {
    const popup = new PopupPanel();
    popup.setGlassEnabled(true);
    popup.setGlassStyleName('dialogGlass');
    const closed = vi.fn();
    popup.addCloseHandler(closed);
    popup.show();
    // Document order puts the glass under the popup, and the custom name replaces the default
    // glass name instead of joining it.
    expect(Array.from(document.body.children, (c) => c.className)).toEqual(['dialogGlass', 'tk-PopupPanel']);
    popup.hide();
    // Hiding a closed popup must do nothing, so the close handler still counts one call.
    popup.hide();
    expect([document.body.children.length, closed.mock.calls.length]).toEqual([0, 1]);
  });

  test('what is shown last lies on top, glass included, even after older popups closed', () => {
    const [message, first, second, loading] = [0, 1, 2, 3].map(() => {
      const popup = new PopupPanel();
      popup.setGlassEnabled(true);
      return popup;
    });
    // Message is shown third, then the two older popups close. A level taken from the number of
    // open popups would fail here: loading would get the second level while message keeps the
    // third.
    for (const popup of [first, second, message]) popup?.show();
    first?.hide();
    second?.hide();
    loading?.show();
    // A missing element gives NaN, which fails the comparisons below.
    const z = (element: HTMLElement | undefined) => Number(element?.style.zIndex);
    expect(z(loading?.getGlassElement())).toBeGreaterThan(z(message?.element));
    expect(z(loading?.element)).toBeGreaterThan(z(loading?.getGlassElement()));
    for (const popup of [message, loading]) popup?.hide();
  });

  test('the caption is text, never markup', () => {
    const dialog = new DialogBox();
    dialog.setText('<b>error</b>');
    // Parsed as markup, the caption would hold one child element and read just "error".
    expect([dialog.getCaptionElement().textContent, dialog.getCaptionElement().children.length]).toEqual([
      '<b>error</b>',
      0,
    ]);
  });
});

describe('TabLayoutPanel', () => {
  test('a tap on another tab selects it and tells the handlers; selecting from code or tapping the open tab does not', () => {
    const tabs = new TabLayoutPanel(60);
    for (const name of ['a', 'b', 'c']) tabs.add(new Label(name), new Label(name));
    const selected = vi.fn();
    tabs.addSelectionHandler(selected);
    tabs.selectTab(2);
    tabs.getTabElement(2)!.click();
    tabs.getTabElement(1)!.click();
    // Each inner array is one handler call's arguments. Selecting tab 2 from code and clicking it
    // while open report nothing; only the click on tab 1 does.
    expect([tabs.getSelectedIndex(), selected.mock.calls]).toEqual([1, [[1]]]);
    expect(tabs.getWidget(1)!.element.parentElement!.style.display).toBe('');
    expect(tabs.getWidget(2)!.element.parentElement!.style.display).toBe('none');
  });
});

describe('StackLayoutPanel', () => {
  test('opening a section hands it the space over the animation', () => {
    const clock = new FakeClock();
    // The animation runs on this clock, so time passes only through advance.
    Timers.useClock(clock);
    const stack = new StackLayoutPanel();
    stack.setAnimationDuration(500);
    const first = new Label('first');
    const second = new Label('second');
    stack.add(first, new Label('one'), 35);
    stack.add(second, new Label('two'), 35);
    const grow = (w: Label) => Number(w.element.parentElement!.style.flexGrow);
    expect([grow(first), grow(second)]).toEqual([1, 0]);
    stack.showWidget(1);
    // 256 of 500 ms is 0.512 of the way, so the share should be near a half; the range leaves room
    // for easing.
    clock.advance(256);
    expect(grow(second)).toBeGreaterThan(0.4);
    expect(grow(second)).toBeLessThan(0.6);
    // The total is now 556 ms, past the end, so the shares must be exactly 0 and 1.
    clock.advance(300);
    expect([grow(first), grow(second), stack.getVisibleIndex()]).toEqual([0, 1, 1]);
  });

  // A midway of 0 marks the run without animation, which has no halfway state to check.
  test.each([
    [0, 0],
    [500, 256],
  ])('over %i ms only the open section can be seen or reached', (duration, midway) => {
    const clock = new FakeClock();
    Timers.useClock(clock);
    const stack = new StackLayoutPanel();
    stack.setAnimationDuration(duration);
    const sections = [new Label('first'), new Label('second')];
    for (const section of sections) stack.add(section, new Label('header'), 35);
    // Visibility is what counts: a section squeezed to no height could still take keyboard focus,
    // a hidden one cannot.
    const shown = () => sections.map((w) => w.element.parentElement!.style.visibility !== 'hidden');
    expect(shown()).toEqual([true, false]);
    stack.showWidget(1);
    if (midway > 0) {
      clock.advance(midway);
      // Halfway, one section shrinks while the other grows, so both must show.
      expect(shown()).toEqual([true, true]);
    }
    clock.advance(600);
    expect(shown()).toEqual([false, true]);
    // The second switch interrupts the first before any time passes. The abandoned switch must not
    // finish later and hide the section that ended up open.
    stack.showWidget(0);
    stack.showWidget(1);
    clock.advance(600);
    expect(shown()).toEqual([false, true]);
  });
});
