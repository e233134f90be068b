// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { el } from '../dom';
import { CellList } from './CellList';
import { ListDataProvider } from './ListDataProvider';
import { SingleSelectionModel } from './SingleSelectionModel';
import { ToolkitStyles } from './ToolkitStyles';
import { TouchWrapper } from './TouchWrapper';

interface Row {
  readonly name: string | undefined;
}

/**
 * Each name becomes a new object, and selection compares by identity, so a test that checks the
 * chosen value must keep the array it passed in.
 */
const rows = (...names: (string | undefined)[]): Row[] => names.map((name) => ({ name }));

// Rows without a name are not drawn, as the lists of notifications whose record went missing.
function namedList(): CellList<Row> {
  return new CellList<Row>(
    (row) => (row.name === undefined ? undefined : el('span', {}, [row.name])),
    'rows',
  );
}

/**
 * Reads the drawn rows from the DOM in order, so a value that was skipped leaves no gap in the
 * result.
 */
function texts(list: CellList<Row>): string[] {
  return Array.from(list.element.children, (child) => child.textContent ?? '');
}

afterEach(() => {
  document.body.replaceChildren();
});

// The lists are never put into the document: clicks and key events still bubble from a row to its
// list within the detached tree.
describe('CellList', () => {
  test.each([
    { pageSize: 25, shown: ['a', 'b', 'c', 'd', 'e'] },
    { pageSize: 3, shown: ['a', 'b', 'c'] },
    { pageSize: 0, shown: [] },
  ])('with a page size of $pageSize it draws $shown', ({ pageSize, shown }) => {
    const list = namedList();
    // The page size caps the values drawn, not those stored: with 5 values, a size of 25 draws
    // min(5, 25) = 5 rows, 3 draws 3 and 0 draws none.
    list.setPageSize(pageSize);
    list.setRowData(0, rows('a', 'b', 'c', 'd', 'e'));
    expect(texts(list)).toEqual(shown);
  });

  test('a value the renderer draws no row for is skipped, and the rows after it choose their own value', () => {
    const list = namedList();
    const data = rows('a', undefined, 'c');
    list.setRowData(0, data);
    const model = new SingleSelectionModel<Row>();
    list.setSelectionModel(model);
    // Element 1 is the row of 'c', since the nameless value drew nothing. The list pairs each
    // element with its value, so the click chooses data[2] and not data[1].
    (list.element.children[1] as HTMLElement).click();
    expect([texts(list), model.getSelectedObject()]).toEqual([['a', 'c'], data[2]]);
  });

  test('rows from the start index on are replaced, those before it stay', () => {
    const list = namedList();
    list.setRowData(0, rows('a', 'b', 'c'));
    // Everything from index 1 is dropped, not just as many values as are given: ['a'] is kept, 'x'
    // is appended, and 'c' goes along with 'b'.
    list.setRowData(1, rows('x'));
    expect(texts(list)).toEqual(['a', 'x']);
  });

  test.each([
    { after: 'the second row is chosen', step: () => {}, marks: [false, true] },
    {
      after: 'a new model follows',
      // The new model has nothing chosen, so setting it takes the mark off the second row without
      // drawing the rows again.
      step: (l: CellList<Row>) => l.setSelectionModel(new SingleSelectionModel()),
      marks: [false, false],
    },
    { after: 'the rows are drawn again', step: (l: CellList<Row>) => l.redraw(), marks: [false, true] },
    {
      after: 'the first row is chosen',
      step: (l: CellList<Row>) => (l.element.children[0] as HTMLElement).click(),
      marks: [true, false],
    },
  ])(
    'the chosen row is marked, for the eye and for assistive technology, after $after',
    ({ step, marks }) => {
      const list = namedList();
      list.setRowData(0, rows('a', 'b'));
      list.setSelectionModel(new SingleSelectionModel());
      // Every case starts with the second row chosen; the step then shows whether that mark stays,
      // moves or goes.
      (list.element.children[1] as HTMLElement).click();
      step(list);
      const shown = Array.from(list.element.children, (child) => [
        child.classList.contains(ToolkitStyles.cellListSelectedItem),
        child.getAttribute('aria-selected'),
      ]);
      // The attribute holds text, so an unmarked row must say 'false' rather than lack the
      // attribute.
      expect(shown).toEqual(marks.map((mark) => [mark, String(mark)]));
    },
  );

  test('the same row chosen again reports again only after a new model is set', () => {
    const list = namedList();
    list.setRowData(0, rows('a', 'b'));
    const chosen = vi.fn();
    // Gives the list a fresh model while its rows stay the same objects, so only the model's
    // memory of the choice is reset.
    const fill = () => {
      const model = new SingleSelectionModel<Row>();
      model.addSelectionChangeHandler(() => chosen(model.getSelectedObject()?.name));
      list.setSelectionModel(model);
    };
    fill();
    const first = list.element.children[0] as HTMLElement;
    first.click();
    // The model already holds this value and returns before telling its handlers, so the second
    // click adds no call.
    first.click();
    fill();
    (list.element.children[0] as HTMLElement).click();
    // Three clicks give two reports: one from the first model, one from the second, which had
    // nothing chosen yet.
    expect(chosen.mock.calls).toEqual([['a'], ['a']]);
  });

  test('a model that was replaced no longer marks rows of the list', () => {
    const list = namedList();
    const data = rows('a', 'b');
    list.setRowData(0, data);
    const old = new SingleSelectionModel<Row>();
    list.setSelectionModel(old);
    list.setSelectionModel(new SingleSelectionModel());
    // The value is one the list does draw, so a mark would appear if the list still followed the
    // old model.
    old.setSelected(data[0]!, true);
    expect(list.element.querySelectorAll(`.${ToolkitStyles.cellListSelectedItem}`)).toHaveLength(0);
  });

  test.each(['Enter', ' '])('the key %j on a focused row chooses it', (key) => {
    const list = namedList();
    const data = rows('a', 'b');
    list.setRowData(0, data);
    const model = new SingleSelectionModel<Row>();
    list.setSelectionModel(model);
    const second = list.element.children[1] as HTMLElement;
    // The list listens on its own element, not on the rows, so the event must bubble to be heard;
    // its target remains the row, which is how the value is found.
    second.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(model.getSelectedObject()).toBe(data[1]);
  });

  test('a click outside every row, or without a model, chooses nothing and does not throw', () => {
    const list = namedList();
    list.setRowData(0, rows('a'));
    // No model is set yet: the row is found, but there is nothing to tell, and the click must pass
    // quietly.
    (list.element.children[0] as HTMLElement).click();
    const model = new SingleSelectionModel<Row>();
    list.setSelectionModel(model);
    // The target is the list's own element, which no row contains, so the model is not called.
    list.element.click();
    expect(model.getSelectedObject()).toBeUndefined();
  });
});

describe('SingleSelectionModel', () => {
  // Each step is a value and whether to choose or unchoose it; changes counts the reports over all
  // steps. Switching from 'a' to 'b' gives 2, one per choice, with no separate report for letting
  // 'a' go.
  test.each([
    { name: 'choosing a new value', steps: [['a', true]], changes: 1, selected: 'a' },
    {
      name: 'choosing the chosen value again',
      steps: [
        ['a', true],
        ['a', true],
      ],
      changes: 1,
      selected: 'a',
    },
    {
      name: 'unchoosing another value',
      steps: [
        ['a', true],
        ['b', false],
      ],
      changes: 1,
      selected: 'a',
    },
    {
      name: 'unchoosing the chosen value',
      steps: [
        ['a', true],
        ['a', false],
      ],
      changes: 2,
      selected: undefined,
    },
    {
      name: 'switching to another value',
      steps: [
        ['a', true],
        ['b', true],
      ],
      changes: 2,
      selected: 'b',
    },
  ] as const)('$name', ({ steps, changes, selected }) => {
    const model = new SingleSelectionModel<string>();
    const changed = vi.fn();
    model.addSelectionChangeHandler(changed);
    // Unchoosing 'b' while 'a' is chosen returns early, so a late unchoose of another value cannot
    // clear the current choice.
    for (const [value, on] of steps) model.setSelected(value, on);
    expect([changed.mock.calls.length, model.getSelectedObject()]).toEqual([changes, selected]);
  });

  test('a removed handler hears nothing more', () => {
    const model = new SingleSelectionModel<string>();
    const changed = vi.fn();
    model.addSelectionChangeHandler(changed).remove();
    model.setSelected('a', true);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('ListDataProvider', () => {
  test('every display gets the list when attached and again after each change', () => {
    const provider = new ListDataProvider(rows('a'));
    const one = namedList();
    const two = namedList();
    provider.addDataDisplay(one);
    provider.addDataDisplay(two);
    // Attaching already drew 'a' in both lists; this call replaces the rows from index 0 in each,
    // so no 'a' is left.
    provider.setList(rows('b', 'c'));
    expect([texts(one), texts(two)]).toEqual([
      ['b', 'c'],
      ['b', 'c'],
    ]);
  });

  test("the caller's array is copied; a removed display is left as it was", () => {
    const source = rows('a');
    const provider = new ListDataProvider<Row>();
    const list = namedList();
    provider.addDataDisplay(list);
    provider.setList(source);
    // The provider spread the array into one of its own, so this push does not reach the list it
    // holds.
    source.push({ name: 'late' });
    provider.removeDataDisplay(list);
    // The display must be removed before this call: an attached one would be emptied by it, while
    // the removed one keeps 'a' and the provider's own list becomes empty.
    provider.setList([]);
    expect([texts(list), provider.getList()]).toEqual([['a'], []]);
  });
});

describe('TouchWrapper', () => {
  test('the block turns light grey while touched and white when the touch ends or is cancelled', () => {
    const block = TouchWrapper.wrap('row7', el('span'));
    const seen: string[] = [];
    // A second touchstart comes before touchcancel so that the cancel has a grey to turn back to
    // white.
    for (const type of ['touchstart', 'touchend', 'touchstart', 'touchcancel']) {
      block.dispatchEvent(new Event(type));
      // The colour is read after every event, because the final one alone would not show that the
      // block had ever turned grey.
      seen.push(block.style.backgroundColor);
    }
    expect([block.id, seen]).toEqual([
      'row7',
      ['rgb(240, 240, 240)', 'rgb(255, 255, 255)', 'rgb(240, 240, 240)', 'rgb(255, 255, 255)'],
    ]);
  });
});
