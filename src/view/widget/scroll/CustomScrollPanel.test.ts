// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Label } from '../../../platform/toolkit/widget/Label';
import type { AgentName } from '../../../util/UserAgents';
import { useAgent, withTouch } from '../WidgetTestKit';
import { CustomScrollPanel } from './CustomScrollPanel';

/**
 * Set only by tests that switch touch events on, hence the optional call in afterEach.
 */
let undoTouch: (() => void) | undefined;

afterEach(() => {
  undoTouch?.();
  // Cleared so that a later test without touch does not undo the same change twice.
  undoTouch = undefined;
  vi.restoreAllMocks();
});

describe('CustomScrollPanel platform choice', () => {
  // The columns are agent, touch events present, and touch scroller expected. The android23 agent
  // appears twice: with touch it gets the scroller, without touch it does not.
  test.each<[AgentName, boolean, boolean]>([
    ['iphone', true, false],
    ['android44', true, false],
    ['firefoxOs', true, false],
    ['android23', true, true],
    ['windowsPhone', true, true],
    // The toolkit has no scroller for Android 3 and later, nor without touch events.
    ['android32', true, false],
    ['android43', true, false],
    ['android23', false, false],
    ['desktop', false, false],
  ])('%s (touch events: %s) uses the touch scroller: %s', (agent, touch, scroller) => {
    // Agent and touch events must be in place before the panel is built, because the constructor
    // makes the choice.
    useAgent(agent);
    if (touch) undoTouch = withTouch();
    const panel = new CustomScrollPanel(new Label('rows'));
    // Overflow is auto in both outcomes, so the element can scroll natively when there is no
    // scroller.
    expect([panel.isTouchScrollingDisabled(), panel.element.style.overflow]).toEqual([!scroller, 'auto']);
  });

  test('the child sits in the inner block', () => {
    const child = new Label('rows');
    const panel = new CustomScrollPanel(child);
    expect(child.element.parentElement).toBe(panel.getContainerElement());
  });

  test('touch scrolling can be switched off and on again, and asking twice changes nothing', () => {
    useAgent('android23');
    undoTouch = withTouch();
    const panel = new CustomScrollPanel();
    panel.setTouchScrollingDisabled(true);
    // The second call finds the scroller already gone and returns early.
    panel.setTouchScrollingDisabled(true);
    const off = panel.isTouchScrollingDisabled();
    panel.setTouchScrollingDisabled(false);
    expect([off, panel.isTouchScrollingDisabled()]).toEqual([true, false]);
  });

  test('a resize reaches a child that takes resizes', () => {
    const onResize = vi.fn();
    // A bare object is enough, since the panel only checks whether onResize is a function.
    const panel = new CustomScrollPanel({ element: document.createElement('div'), onResize } as never);
    panel.onResize();
    expect(onResize).toHaveBeenCalledTimes(1);
  });
});
