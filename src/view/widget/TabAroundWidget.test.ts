// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { Constants } from '../../common/Constants';
import { BrowserClock, Timers } from '../../platform/toolkit/Clock';
import { FakeClock } from '../../platform/toolkit/FakeClock';
import { SimpleEventBus } from '../../platform/toolkit/SimpleEventBus';
import type { UserMainPresenter } from '../UserMainView';
import { TabAroundWidget } from './TabAroundWidget';
import { FakeListBoxActivity, useAgent } from './WidgetTestKit';

afterEach(() => {
  // Timers keeps its clock between tests. A fake clock left in place would hold later timers back
  // until someone advanced it.
  Timers.useClock(new BrowserClock());
  vi.restoreAllMocks();
});

// A delay of 0 means that the search runs inside onSearchClick itself, with no timer to advance.
test.each([
  ['desktop', 'desktop', 500],
  ['iOS', 'iphone', 0],
  ['Firefox OS', 'firefoxOs', 500],
] as const)('on %s "search" asks for the around search after %s ms', (_name, agent, delay) => {
  useAgent(agent);
  const clock = new FakeClock();
  Timers.useClock(clock);
  const searches: unknown[][] = [];
  const registry = new FakeListBoxActivity();
  const presenter = {
    getEventBus: () => new SimpleEventBus(),
    getPlaceController: () => registry,
    // Keeps the arguments of a call as one array, so a second search would show as a second
    // element.
    setAroundParameters: (...args: unknown[]) => searches.push(args),
  } as unknown as UserMainPresenter;
  const tab = new TabAroundWidget(presenter);
  tab.onSearchClick();
  if (delay > 0) {
    // One millisecond short of the delay nothing may have been asked yet; the last millisecond
    // must trigger it.
    clock.advance(delay - 1);
    expect(searches).toEqual([]);
    clock.advance(1);
  }
  // The untouched form's first choices, in the order who, where, what, address. The -1 shows that
  // a negative value survives the 16-bit conversion.
  expect(searches).toEqual([[1, 1, -1, '']]);
});

// On iOS the search starts at once, so no clock is needed. The presenter never answers, which
// leaves the spinner running until showForm stops it.
test('an address search that ends back on the form stops its spinner', () => {
  useAgent('iphone');
  const registry = new FakeListBoxActivity();
  const presenter = {
    getEventBus: () => new SimpleEventBus(),
    getPlaceController: () => registry,
    setAroundParameters: () => {},
  } as unknown as UserMainPresenter;
  const tab = new TabAroundWidget(presenter);
  document.body.appendChild(tab.element);
  tab.showFormWith(1, Constants.WHERE_ADDRESS, -1);
  tab.onSearchClick();
  // A spinner shows when neither it nor a panel around it is hidden.
  const shown = () =>
    Array.from(tab.element.querySelectorAll<HTMLElement>(`img[src$="${Constants.IMG_LOADER}"]`)).some(
      (img) => {
        // Hiding a page sets display on the page and not on the image inside it, so the check
        // climbs through the ancestors.
        for (let node: HTMLElement | null = img; node !== null; node = node.parentElement) {
          if (node.style.display === 'none') return false;
        }
        return true;
      },
    );
  expect(shown()).toBe(true);
  tab.showForm();
  expect(shown()).toBe(false);
  tab.element.remove();
});
