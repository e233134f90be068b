// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { HeaderMenuMode } from '../../event/HeaderMenuMode';
import { MenuHeaderWidget } from './MenuHeaderWidget';

/**
 * Keeps the codes in the order they arrive, so a test compares the order of the taps as well.
 */
function presenter(): { codes: number[]; selectMenuItem(code: number): void } {
  const codes: number[] = [];
  return { codes, selectMenuItem: (code) => codes.push(code) };
}

describe('MenuHeaderWidget', () => {
  // The codes follow from positions in BUTTONS: OWN_PLACE lists 6 and 7, which send 30 and 31.
  // MEETUPS and INFO have no entry there.
  test.each([
    [HeaderMenuMode.PLACES, [10]],
    [HeaderMenuMode.FRIENDS, [10]],
    [HeaderMenuMode.AROUND, [50]],
    [HeaderMenuMode.MEETUPS, []],
    [HeaderMenuMode.PROFILE, [24]],
    [HeaderMenuMode.INFO, []],
    [HeaderMenuMode.OWN_PLACE, [30, 31]],
    [HeaderMenuMode.PLACE, [31]],
    [HeaderMenuMode.FRIEND, [40]],
    // A mode outside the table shows none.
    [9 as HeaderMenuMode, []],
  ])('mode %i shows the buttons that send %j, and a tap on each sends its code', (mode, codes) => {
    const header = presenter();
    const widget = new MenuHeaderWidget(header, mode);
    // click() also runs the listener of a button with display none, so hidden ones must be skipped
    // here.
    for (const button of widget.getButtons()) if (button.style.display !== 'none') button.click();
    expect([widget.getShownCodes(), header.codes]).toEqual([codes, codes]);
  });

  test('eleven buttons, each with a name; hidden ones take no cell room', () => {
    const widget = new MenuHeaderWidget(presenter(), HeaderMenuMode.PLACE);
    const cells = widget.getButtons().map((button) => button.parentElement?.style.display);
    expect({
      count: widget.getButtons().length,
      named: widget.getButtons().every((button) => (button.getAttribute('aria-label') ?? '') !== ''),
      cellsShown: cells.filter((display) => display !== 'none').length,
    }).toEqual({ count: 11, named: true, cellsShown: 1 });
  });

  test('changing the mode shows the new buttons only', () => {
    // Starting with two buttons shown makes the switch hide positions 6 and 7 as well as show 8,
    // which sends 24.
    const widget = new MenuHeaderWidget(presenter(), HeaderMenuMode.OWN_PLACE);
    widget.setMode(HeaderMenuMode.PROFILE);
    expect([widget.getMode(), widget.getShownCodes()]).toEqual([4, [24]]);
  });
});
