// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MenuCode } from '../../event/MenuCode';
import { OnMenuItemClickEvent } from '../../event/OnMenuItemClickEvent';
import type { ClosablePopup } from '../../mvp/PopupRegistry';
import { SimpleEventBus } from '../../platform/toolkit/SimpleEventBus';
import { MenuPopUpEntry } from './MenuPopUpEntry';
import { type MenuPopUpActivity, MenuPopUpWidget } from './MenuPopUpWidget';
import { FakeListBoxActivity } from './WidgetTestKit';

/**
 * Plays the screen that opens the menu: it supplies the bus and records the codes heard there, the
 * menu registered and how often it was cleared. The widget gets to the last two by way of
 * getPlaceController, which the base class brings.
 */
class FakeActivity extends FakeListBoxActivity implements MenuPopUpActivity {
  readonly bus = new SimpleEventBus();
  readonly chosen: number[] = [];
  /**
   * Tells one close from two, as the menu field reads undefined after either.
   */
  clears = 0;

  constructor() {
    super();
    this.bus.addHandler(OnMenuItemClickEvent.TYPE, {
      onMenuItemClick: (event) => this.chosen.push(event.menuItem),
    });
  }

  getEventBus(): SimpleEventBus {
    return this.bus;
  }

  override setMenuPopup(menu: ClosablePopup | undefined): void {
    // An undefined argument is ignored, so in this class only clearMenuPopup, which counts,
    // empties the field.
    if (menu) this.menu = menu;
  }

  override clearMenuPopup(): void {
    this.clears++;
    this.menu = undefined;
  }
}

const OPTIONS = [
  new MenuPopUpEntry('profile', 20, 'img/nav_edit.png'),
  new MenuPopUpEntry('email', 22, 'img/nav_change_email.png'),
  new MenuPopUpEntry('no picture', 23),
];

function open(entries: readonly MenuPopUpEntry[] = OPTIONS): {
  activity: FakeActivity;
  menu: MenuPopUpWidget;
} {
  const activity = new FakeActivity();
  const menu = new MenuPopUpWidget(activity, entries, 'options');
  // show() sets the height of the scroll area, so it comes before the menu is centred.
  menu.show();
  menu.center();
  return { activity, menu };
}

afterEach(() => {
  document.body.replaceChildren();
  // withRowTops replaces a method on HTMLElement.prototype, which would otherwise stay replaced
  // for the tests that follow.
  vi.restoreAllMocks();
});

describe('MenuPopUpEntry', () => {
  test.each([
    [
      new MenuPopUpEntry('camera', 60, 'img/nav_capture_camera.png'),
      'MenuPopUpEntry [text=camera, value=60, imageUrl=img/nav_capture_camera.png]',
    ],
    [new MenuPopUpEntry('plain', MenuCode.ADD), 'MenuPopUpEntry [text=plain, value=10, imageUrl=undefined]'],
  ])('%s', (entry, text) => {
    expect(entry.toString()).toBe(text);
  });
});

describe('MenuPopUpWidget', () => {
  // Twenty characters stay whole; twenty-one are cut to 17 and three dots, which makes 20 again.
  test.each([
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '12345678901234567...'],
    // Characters, not UTF-16 units: an emoji counts once and is never split.
    ['😀'.repeat(21), `${'😀'.repeat(17)}...`],
  ])('the entry text %j is shown as %j', (text, shown) => {
    const { menu } = open([new MenuPopUpEntry(text, MenuCode.ADD)]);
    expect(menu.getLabels()[0]?.getText()).toBe(shown);
  });

  test('rows show their picture only when the entry has one, and their text as text', () => {
    const { menu } = open([
      new MenuPopUpEntry('<b>x</b>', MenuCode.ADD, 'img/a.png'),
      new MenuPopUpEntry('y', MenuCode.SEARCH),
    ]);
    // For a row without a picture querySelector gives null and the optional chain turns it into
    // undefined; the search for a b element below has no such step and gives null itself.
    const pictures = Array.from(menu.getScrollPanel().element.querySelectorAll('tr'), (row) =>
      row.querySelector('img')?.getAttribute('src'),
    );
    expect([pictures, menu.getLabels()[0]?.element.querySelector('b')]).toEqual([
      ['img/a.png', undefined],
      null,
    ]);
  });

  // Each way acts on row 1, whose code is 22.
  test.each([
    ['the label', (menu: MenuPopUpWidget) => menu.getLabels()[1]?.element.click()],
    [
      'the picture',
      (menu: MenuPopUpWidget) =>
        menu.getScrollPanel().element.querySelectorAll('tr')[1]?.querySelector('img')?.click(),
    ],
    [
      'Enter on the label',
      (menu: MenuPopUpWidget) =>
        menu.getLabels()[1]?.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })),
    ],
  ])('choosing a row by %s fires its code and closes the menu', (_how, choose) => {
    const { activity, menu } = open();
    choose(menu);
    // The selected style stays on the label after the close: select sets it before it fires the
    // code, and nothing sets it back.
    expect({
      chosen: activity.chosen,
      style: menu.getLabels()[1]?.getStyleName(),
      shown: menu.isShown(),
      attached: menu.isAttached(),
      registered: activity.menu,
    }).toEqual({
      chosen: [22],
      style: 'menuLabelSelected',
      shown: false,
      attached: false,
      registered: undefined,
    });
  });

  test('showing registers the menu as the open one; "close" hides it without a choice', () => {
    const { activity, menu } = open();
    // Read before the click, because hiding clears the registration.
    const registered = activity.menu;
    // The row labels only have the role of a button and are no button elements, so this finds
    // "close".
    menu.element.querySelector('button')?.click();
    expect([registered, activity.chosen, menu.isShown(), activity.menu]).toEqual([
      menu,
      [],
      false,
      undefined,
    ]);
  });

  test('hiding a menu that is not shown does nothing, so the back key closes it once', () => {
    const { activity, menu } = open();
    menu.hide();
    menu.hide();
    // It shares the activity with the first menu: if its hide() were not ignored, it would clear a
    // registration that is not its own and raise the count to 2.
    const never = new MenuPopUpWidget(activity, OPTIONS, 'options');
    never.hide();
    expect(activity.clears).toBe(1);
  });

  // Rows 30 px apart, as the browser lays them out; jsdom lays out nothing.
  function withRowTops(): void {
    // A plain function, since this must be the measured element. Labels get 10 + 40 × row as their
    // top, anything else 0, the scroll area included; the label in row 6 is thus at 250.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const row = this.closest('tr')?.rowIndex ?? 0;
      const top = this.classList.contains('menuLabel') ? 10 + 40 * row : 0;
      return { top, left: 0, width: 0, height: 0, right: 0, bottom: 0, x: 0, y: top } as DOMRect;
    });
  }

  // The height is the last label's top plus 40, at most 300: two rows give 50 + 40 = 90, seven
  // give 250 + 40 = 290, and eight would give 330. Without rows there is no label to measure, and
  // show() takes the full 300.
  test.each([
    { rows: 0, height: '300px' },
    { rows: 2, height: '90px' },
    { rows: 7, height: '290px' },
    { rows: 8, height: '300px' },
    { rows: 30, height: '300px' },
  ])('with $rows rows the scroll area is $height high', ({ rows, height }) => {
    // Needed before open(), because show() measures the last label at once.
    withRowTops();
    const entries = Array.from({ length: rows }, (_, i) => new MenuPopUpEntry(`entry ${i}`, MenuCode.ADD));
    const { menu } = open(entries);
    expect(menu.getScrollPanel().element.style.height).toBe(height);
  });

  test('a row that does not exist chooses nothing; a screen failing on a code still gets the menu closed', () => {
    const activity = new FakeActivity();
    // The fake's own handler was added in its constructor, and it still records the code although
    // this one throws.
    activity.bus.addHandler(OnMenuItemClickEvent.TYPE, {
      onMenuItemClick: () => {
        throw new Error('screen fault');
      },
    });
    const menu = new MenuPopUpWidget(activity, OPTIONS, 'options');
    menu.show();
    // The rows run from 0 to 2, so select finds no entry and returns before it fires or hides
    // anything.
    menu.select(5);
    const stillOpen = menu.isShown();
    // select has a finally but no catch: the menu is hidden on the way out and the error still
    // reaches the caller.
    expect(() => menu.select(0)).toThrow('screen fault');
    expect([stillOpen, activity.chosen, menu.isShown(), activity.menu]).toEqual([
      true,
      [20],
      false,
      undefined,
    ]);
  });
});
