// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { UserMainPresenter } from '../UserMainView';
import { TabInfoWidget } from './TabInfoWidget';
import { useAgent } from './WidgetTestKit';

// Sets a known platform before the widget is built, so the machine running the test has no say.
beforeEach(() => useAgent('desktop'));
afterEach(() => vi.restoreAllMocks());

test("the app's name is the info tab's heading, the version its text", () => {
  // The constructor only stores the presenter and uses it in click handlers, so an empty object
  // will do.
  const widget = new TabInfoWidget({} as UserMainPresenter);
  const styled = (name: string) => [...widget.element.querySelectorAll(`.${name}`)].map((e) => e.textContent);
  // Whole arrays are compared, so a second element with either style would fail the test as well.
  expect([styled('infoHeading'), styled('emptyNotice')]).toEqual([['tolvaro'], ['version 1.3.4 build 22']]);
});
