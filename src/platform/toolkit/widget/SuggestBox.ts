/*
 * Joins a word matcher and a text box with a drop-down list. Each input event asks the oracle for
 * matches and rebuilds the rows; keys move a highlight over them, and a click or Enter copies the
 * chosen text into the box. The shown array, the highlighted index and the row elements describe
 * the same list, so they are replaced and emptied together. The ARIA attributes on the input
 * follow that state for screen readers.
 */
import { el, type HandlerRegistration, listen } from '../dom';
import { TextBox } from './TextBox';
import { ToolkitStyles } from './ToolkitStyles';
import { UIObject } from './UIObject';

const MAX_SHOWN = 20;

/**
 * Suggestions whose words start with the words typed, in any order of the words; case is ignored.
 * "ro ter" finds "rooftop terrace".
 */
export class MultiWordSuggestOracle {
  private words: string[] = [];

  clear(): void {
    this.words = [];
  }

  /**
   * Adds to what is there; call clear first to replace the words.
   */
  addAll(words: readonly string[]): void {
    this.words.push(...words);
  }

  suggestions(query: string, limit = MAX_SHOWN): string[] {
    const typed = split(query);
    // Needed because every() is true for an empty array: a blank query would otherwise match all
    // words.
    if (typed.length === 0) return [];
    const seen = new Set<string>();
    const found: string[] = [];
    for (const word of this.words) {
      if (found.length >= limit) break;
      // Skips an exact repeat of a text already found, so it neither shows twice nor uses up the
      // limit.
      if (seen.has(word)) continue;
      const parts = split(word);
      // Each typed word must begin some word of the text, in any position. For "ter roo", "ter"
      // begins "terrace" and "roo" begins "rooftop", so "rooftop terrace" matches; "race" begins
      // neither.
      if (typed.every((t) => parts.some((p) => p.startsWith(t)))) {
        seen.add(word);
        found.push(word);
      }
    }
    return found;
  }
}

/**
 * Blanks at either end give empty pieces, which are dropped because every string starts with an
 * empty one. " Ter " becomes just "ter".
 */
function split(text: string): string[] {
  return text
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
}

/**
 * A text box that lists the oracle's suggestions under itself while the user types. Choosing one
 * (tap, or arrows and Enter) only fills the box.
 */
export class SuggestBox extends UIObject {
  readonly box = new TextBox();
  private readonly list = el('ul', { className: ToolkitStyles.suggestPopup, role: 'listbox' });
  /**
   * The texts now listed, in row order; empty means the list is closed.
   */
  private shown: string[] = [];
  /**
   * Index into shown of the highlighted row, or -1 for none.
   */
  private selected = -1;
  /**
   * Shared by all boxes, so each list gets its own id for aria-controls and for the ids of its
   * rows.
   */
  private static nextId = 0;

  constructor(private readonly oracle: MultiWordSuggestOracle) {
    super(el('div', { style: { position: 'relative', display: 'inline-block' } }));
    const id = `suggest-${SuggestBox.nextId++}`;
    this.list.id = id;
    Object.assign(this.list.style, {
      position: 'absolute',
      left: '0',
      top: '100%',
      zIndex: '50',
      margin: '0',
      padding: '0',
      listStyle: 'none',
      display: 'none',
      minWidth: '100%',
    });
    this.box.element.setAttribute('role', 'combobox');
    this.box.element.setAttribute('aria-autocomplete', 'list');
    this.box.element.setAttribute('aria-controls', id);
    this.box.element.setAttribute('aria-expanded', 'false');
    this.box.element.autocomplete = 'off';
    this.element.append(this.box.element, this.list);
    listen(this.box.element, 'input', () => this.refresh());
    listen(this.box.element, 'keydown', (e) => this.onKeyDown(e));
    // A tap on a row comes before the box loses the focus.
    listen(this.list, 'mousedown', (e) => e.preventDefault());
    // Works together with the mousedown listener: without that one, pressing on a row would blur
    // the box and remove the row before its click arrived.
    listen(this.box.element, 'blur', () => this.hideSuggestions());
  }

  getText(): string {
    return this.box.getText();
  }

  /**
   * Setting the value from code fires no input event, so the list is closed here and not
   * refreshed.
   */
  setText(text: string): void {
    this.box.setText(text);
    this.hideSuggestions();
  }

  /** Enter on the box while no suggestion is highlighted. */
  addKeyPressHandler(handler: (event: KeyboardEvent) => void): HandlerRegistration {
    return this.box.addKeyPressHandler(handler);
  }

  setFocus(focused: boolean): void {
    if (focused) this.box.element.focus();
    else this.box.element.blur();
  }

  isShowingSuggestions(): boolean {
    return this.shown.length > 0;
  }

  private refresh(): void {
    this.shown = this.oracle.suggestions(this.box.getText());
    // New matches make the old index meaningless, so nothing is highlighted until an arrow key is
    // pressed.
    this.selected = -1;
    this.list.replaceChildren(
      ...this.shown.map((word, i) => {
        const row = el('li', {
          className: ToolkitStyles.suggestItem,
          role: 'option',
          id: `${this.list.id}-${i}`,
        });
        row.textContent = word;
        // The index stays right for the row's whole life, because the rows and shown are replaced
        // together.
        listen(row, 'click', () => this.choose(i));
        return row;
      }),
    );
    this.list.style.display = this.shown.length > 0 ? 'block' : 'none';
    this.box.element.setAttribute('aria-expanded', String(this.shown.length > 0));
  }

  private onKeyDown(event: KeyboardEvent): void {
    // With the list closed, keys keep their normal effect in the box.
    if (this.shown.length === 0) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Keeps the arrows from moving the text cursor.
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length before the remainder wraps the highlight around. With 3 rows, down from
      // 2 gives (2 + 1 + 3) % 3 = 0, and up from 0 gives (0 - 1 + 3) % 3 = 2.
      this.highlight((this.selected + step + this.shown.length) % this.shown.length);
    } else if (event.key === 'Enter' && this.selected >= 0) {
      // The Enter that picks a suggestion is not the box's own Enter.
      event.preventDefault();
      // Keeps the key from keydown listeners added later to the same input; the cancelled default
      // also means no keypress follows for addKeyPressHandler.
      event.stopImmediatePropagation();
      this.choose(this.selected);
    } else if (event.key === 'Escape') {
      this.hideSuggestions();
    }
  }

  private highlight(index: number): void {
    this.selected = index;
    Array.from(this.list.children).forEach((row, i) => {
      row.className = i === index ? ToolkitStyles.suggestItemSelected : ToolkitStyles.suggestItem;
      row.setAttribute('aria-selected', String(i === index));
    });
    // The focus stays in the input, so this attribute tells a screen reader which row is active.
    this.box.element.setAttribute('aria-activedescendant', `${this.list.id}-${index}`);
  }

  private choose(index: number): void {
    // Read before hideSuggestions empties shown.
    const word = this.shown[index];
    if (word !== undefined) this.box.setText(word);
    this.hideSuggestions();
  }

  private hideSuggestions(): void {
    this.shown = [];
    this.selected = -1;
    this.list.replaceChildren();
    this.list.style.display = 'none';
    this.box.element.setAttribute('aria-expanded', 'false');
    this.box.element.removeAttribute('aria-activedescendant');
  }
}
