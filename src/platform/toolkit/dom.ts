/** What every `add...Handler` and `listen` hands back: the one way to undo a registration. */
export interface HandlerRegistration {
  remove(): void;
}

/** A widget owns exactly one element, created with it. */
export interface Widget {
  readonly element: HTMLElement;
}

/**
 * `style` and `dataset` are objects the element already owns, so they are typed apart as partial
 * values to merge. The two markup properties are left out, so a typed caller cannot pass HTML.
 */
type Props<K extends keyof HTMLElementTagNameMap> = Partial<
  Omit<HTMLElementTagNameMap[K], 'style' | 'dataset' | 'innerHTML' | 'outerHTML'>
> & { style?: Partial<CSSStyleDeclaration>; dataset?: Record<string, string> };

/**
 * The empty values let a caller write a condition in place, such as `open && el('div')`. An empty
 * string is not one of them: it becomes an empty text node.
 */
type Child = Node | string | Widget | null | undefined | false;

/** The one way views build DOM; strings become text nodes, never markup. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props?: Props<K>,
  children?: readonly Child[],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (props) {
    const { style, dataset, ...rest } = props;
    // This sets properties, not attributes: a class is passed as `className`, and a name that is
    // no DOM property has no effect on the markup.
    Object.assign(node, rest);
    if (style) Object.assign(node.style, style);
    if (dataset) Object.assign(node.dataset, dataset);
  }
  if (children) append(node, children);
  return node;
}

/**
 * Adds the children in order after those already there. A node that sits elsewhere in the document
 * is moved, not copied.
 */
export function append(parent: Node, children: readonly Child[]): void {
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    if (typeof child === 'string') parent.appendChild(document.createTextNode(child));
    else if (child instanceof Node) parent.appendChild(child);
    else parent.appendChild(child.element);
  }
}

export function listen<K extends keyof HTMLElementEventMap>(
  target: HTMLElement | Document | Window,
  type: K,
  handler: (event: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions,
): HandlerRegistration;
export function listen(
  target: EventTarget,
  type: string,
  handler: (event: Event) => void,
  options?: AddEventListenerOptions,
): HandlerRegistration;
export function listen(
  target: EventTarget,
  type: string,
  handler: (event: Event) => void,
  options?: AddEventListenerOptions,
): HandlerRegistration {
  target.addEventListener(type, handler, options);
  let live = true;
  return {
    remove() {
      if (!live) return;
      live = false;
      // The browser matches a listener by type, function and capture flag, so the removal must
      // pass the same values as the registration.
      target.removeEventListener(type, handler, options);
    },
  };
}

/** Collects registrations so an owner can drop them all at once. */
export class Registrations implements HandlerRegistration {
  private items: HandlerRegistration[] = [];

  add(registration: HandlerRegistration): HandlerRegistration {
    this.items.push(registration);
    return registration;
  }

  remove(): void {
    const items = this.items;
    // The list is emptied before the items are removed, so a registration added meanwhile is kept
    // for the next call, and a repeated call does not remove the same items again.
    this.items = [];
    for (const item of items) item.remove();
  }
}
