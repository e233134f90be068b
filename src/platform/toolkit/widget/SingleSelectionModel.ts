import type { HandlerRegistration } from '../dom';

/**
 * At most one chosen value, compared by identity. Choosing the value that is already chosen changes
 * nothing and tells no one, which is why lists take a new model at every filling.
 */
export class SingleSelectionModel<T> {
  private selected: T | undefined;
  private readonly handlers = new Set<() => void>();

  getSelectedObject(): T | undefined {
    return this.selected;
  }

  isSelected(value: T): boolean {
    return this.selected !== undefined && this.selected === value;
  }

  setSelected(value: T, selected: boolean): void {
    if (selected) {
      if (this.selected === value) return;
      this.selected = value;
    } else {
      if (this.selected !== value) return;
      this.selected = undefined;
    }
    this.fireChange();
  }

  clear(): void {
    if (this.selected === undefined) return;
    this.selected = undefined;
    this.fireChange();
  }

  addSelectionChangeHandler(handler: () => void): HandlerRegistration {
    // A handler added twice is two registrations.
    const own = () => handler();
    this.handlers.add(own);
    return { remove: () => this.handlers.delete(own) };
  }

  private fireChange(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
