// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { FacebookButton } from './FacebookButton';

describe('FacebookButton', () => {
  // Each row of the table gets a new button, so no pair depends on the state another left.
  test.each([
    ['mouseover', 'mouseout'],
    ['mousedown', 'mouseup'],
    ['touchstart', 'touchend'],
    ['touchstart', 'touchcancel'],
  ])('%s presses it and %s lets it go', (press, release) => {
    const button = new FacebookButton('sign up or login');
    button.element.dispatchEvent(new Event(press));
    // The whole class attribute is compared, so the pressed name must replace the normal one, not
    // join it.
    expect(button.element.className).toBe('facebookButtonPressed');
    button.element.dispatchEvent(new Event(release));
    expect(button.element.className).toBe('facebookButton');
  });

  test('a disabled button keeps its look on touch', () => {
    const button = new FacebookButton('sign up or login');
    // The handlers ask `isEnabled` when an event arrives, so disabling after construction still
    // counts.
    button.setEnabled(false);
    button.element.dispatchEvent(new Event('touchstart'));
    expect(button.element.className).toBe('facebookButton');
  });
});
