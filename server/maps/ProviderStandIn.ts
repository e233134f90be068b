// The maps provider's script as the stand-in serves it: the operations the app's binding calls,
// drawn as plain DOM a person can see and click. `installProviderStandIn` runs in the page, so it
// refers to nothing outside itself; the route sends its source.

/** Where the provider-style "terms" link of every map leads, on the host that serves the script. */
export const TERMS_PATH = '/maps/terms';

export function installProviderStandIn(termsUrl: string): void {
  type Handler = () => void;
  interface Listener {
    remove(): void;
  }
  const handlers = new WeakMap<object, Map<string, Set<Handler>>>();

  function addListener(target: object, name: string, handler: Handler): Listener {
    let byName = handlers.get(target);
    if (!byName) {
      byName = new Map();
      handlers.set(target, byName);
    }
    let set = byName.get(name);
    if (!set) {
      set = new Set();
      byName.set(name, set);
    }
    const own = (): void => handler();
    set.add(own);
    const from = set;
    return { remove: () => from.delete(own) };
  }

  function addListenerOnce(target: object, name: string, handler: Handler): Listener {
    const listener = addListener(target, name, () => {
      listener.remove();
      handler();
    });
    return listener;
  }

  function trigger(target: object, name: string): void {
    for (const handler of Array.from(handlers.get(target)?.get(name) ?? [])) handler();
  }

  function element<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    className: string,
    style: Partial<CSSStyleDeclaration> = {},
  ): HTMLElementTagNameMap[K] {
    const node = document.createElement(tag);
    node.className = className;
    Object.assign(node.style, style);
    return node;
  }

  class LatLng {
    constructor(
      private readonly latitude: number,
      private readonly longitude: number,
    ) {}
    lat(): number {
      return this.latitude;
    }
    lng(): number {
      return this.longitude;
    }
  }

  class LatLngBounds {
    private north = -90;
    private south = 90;
    private east = -180;
    private west = 180;
    extend(position: LatLng): void {
      this.north = Math.max(this.north, position.lat());
      this.south = Math.min(this.south, position.lat());
      this.east = Math.max(this.east, position.lng());
      this.west = Math.min(this.west, position.lng());
    }
    getNorthEast(): LatLng {
      return new LatLng(this.north, this.east);
    }
    getSouthWest(): LatLng {
      return new LatLng(this.south, this.west);
    }
  }

  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }

  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }

  const TILE = 256;
  /** Web Mercator world pixels at zoom 0. */
  function world(position: LatLng): { x: number; y: number } {
    const sin = Math.min(Math.max(Math.sin((position.lat() * Math.PI) / 180), -0.9999), 0.9999);
    return {
      x: TILE * (0.5 + position.lng() / 360),
      y: TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
    };
  }

  /** A box in the map's pixels. */
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }

  interface Drawn {
    draw(): void;
    /** Places its name clear of the boxes already `taken`, in the order things were added. */
    placeLabel?(taken: Box[]): void;
  }

  class StandInMap {
    readonly root: HTMLDivElement;
    readonly layer: HTMLDivElement;
    private zoom: number;
    private center = new LatLng(0, 0);
    private readonly drawn: Drawn[] = [];

    constructor(container: HTMLElement, options: { zoom: number; center?: LatLng }) {
      this.zoom = options.zoom;
      if (options.center) this.center = options.center;
      this.root = element('div', 'standInMap', {
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: '#e5ecd9',
        backgroundImage:
          'linear-gradient(#d2dcc4 1px, transparent 1px), linear-gradient(90deg, #d2dcc4 1px, transparent 1px)',
        backgroundSize: '40px 40px',
        fontFamily: 'Helvetica, Arial, sans-serif',
      });
      this.root.setAttribute('role', 'region');
      this.root.setAttribute('aria-label', 'map');
      this.layer = element('div', 'standInLayer', { position: 'absolute', inset: '0' });
      const terms = element('a', 'standInTerms', {
        position: 'absolute',
        right: '4px',
        bottom: '2px',
        padding: '0 4px',
        background: 'rgba(255,255,255,0.85)',
        color: '#1f3d7a',
        fontSize: '11px',
      });
      // Above the markers, which may be drawn as far as the corner.
      terms.style.zIndex = '20';
      terms.href = termsUrl;
      terms.target = '_blank';
      terms.textContent = 'terms';
      this.root.append(this.layer, terms);
      container.replaceChildren(this.root);
      addListener(this, 'resize', () => this.draw());
      new ResizeObserver(() => this.draw()).observe(this.root);
      this.mark();
      // Tiles "arrive" a little later, once, as the provider's do.
      setTimeout(() => trigger(this, 'tilesloaded'), 30);
    }

    fitBounds(bounds: LatLngBounds): void {
      const ne = world(bounds.getNorthEast());
      const sw = world(bounds.getSouthWest());
      const width = Math.max(this.root.clientWidth, 100);
      const height = Math.max(this.root.clientHeight, 100);
      let zoom = 0;
      while (
        zoom < 21 &&
        Math.abs(ne.x - sw.x) * 2 ** (zoom + 1) <= width - 60 &&
        Math.abs(ne.y - sw.y) * 2 ** (zoom + 1) <= height - 60
      )
        zoom++;
      this.zoom = zoom;
      const ne2 = bounds.getNorthEast();
      const sw2 = bounds.getSouthWest();
      this.center = new LatLng((ne2.lat() + sw2.lat()) / 2, (ne2.lng() + sw2.lng()) / 2);
      this.draw();
    }

    setZoom(zoom: number): void {
      this.zoom = zoom;
      this.draw();
    }

    setCenter(position: LatLng): void {
      this.center = position;
      this.draw();
    }

    /** Pixels inside the map of a position. */
    pixel(position: LatLng): { x: number; y: number } {
      const scale = 2 ** this.zoom;
      const p = world(position);
      const c = world(this.center);
      return {
        x: this.root.clientWidth / 2 + (p.x - c.x) * scale,
        y: this.root.clientHeight / 2 + (p.y - c.y) * scale,
      };
    }

    add(drawn: Drawn): void {
      if (!this.drawn.includes(drawn)) this.drawn.push(drawn);
      drawn.draw();
      if (drawn.placeLabel) this.placeLabels();
    }

    draw(): void {
      this.mark();
      for (const d of this.drawn) d.draw();
      this.placeLabels();
    }

    /** The names of earlier markers keep their places; a later one goes where none lies, or hides. */
    private placeLabels(): void {
      const taken: Box[] = [];
      for (const d of this.drawn) d.placeLabel?.(taken);
    }

    private mark(): void {
      this.root.dataset.zoom = String(this.zoom);
      this.root.dataset.center = `${this.center.lat().toFixed(5)},${this.center.lng().toFixed(5)}`;
    }
  }

  interface Icon {
    url: string;
    scaledSize?: Size;
    size?: Size;
    anchor?: Point;
  }

  /** A label never gets wider than this; a longer name ends in "..." (the full name stays its text). */
  const LABEL_MAX = 140;
  /** Where the right has room for this much of a name, the name stays on the right. */
  const LABEL_FAIR = 60;
  const LABEL_GAP = 2;

  class Marker {
    readonly button: HTMLButtonElement;
    private readonly position: LatLng;
    private readonly map: StandInMap;
    private readonly anchor: Point;
    private readonly size: Size;
    private readonly label: HTMLSpanElement | undefined;

    constructor(options: { position: LatLng; map: StandInMap; title?: string; icon?: Icon }) {
      this.position = options.position;
      this.map = options.map;
      const size = options.icon?.scaledSize ?? options.icon?.size ?? new Size(35, 35);
      this.size = size;
      this.anchor = options.icon?.anchor ?? new Point(size.width / 2, size.height);
      // No z-index here: the icons and labels of all markers share the layer's stacking, so every
      // icon lies above every label and a long name never hides another marker.
      this.button = element('button', 'standInMarker', {
        position: 'absolute',
        display: 'flex',
        alignItems: 'center',
        gap: `${LABEL_GAP}px`,
        padding: '0',
        border: '0',
        background: 'none',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      });
      this.button.type = 'button';
      const image = element('img', 'standInMarkerIcon', {
        position: 'relative',
        zIndex: '2',
        flex: 'none',
        width: `${size.width}px`,
        height: `${size.height}px`,
      });
      image.alt = '';
      if (options.icon?.url) image.src = options.icon.url;
      this.button.append(image);
      if (options.title) {
        const label = element('span', 'standInMarkerTitle', {
          position: 'relative',
          zIndex: '1',
          boxSizing: 'border-box',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: `${LABEL_MAX}px`,
          padding: '0 3px',
          borderRadius: '3px',
          background: 'rgba(255,255,255,0.9)',
          color: '#222',
          fontSize: '11px',
        });
        label.textContent = options.title;
        // The name stays the button's even where there is no room to show it.
        this.button.setAttribute('aria-label', options.title);
        this.label = label;
        this.button.append(label);
      } else {
        this.button.setAttribute('aria-label', 'position');
      }
      this.button.addEventListener('click', () => trigger(this, 'click'));
      this.map.layer.append(this.button);
      this.map.add(this);
    }

    getPosition(): LatLng {
      return this.position;
    }

    draw(): void {
      const p = this.map.pixel(this.position);
      this.button.style.top = `${p.y - this.anchor.y}px`;
      this.button.style.left = `${p.x - this.anchor.x}px`;
    }

    /**
     * The name beside the icon, on the right unless only the left has room for a fair part of it,
     * cut to stay inside the map; on the other side where the first lies over a name placed before,
     * and not shown where both do.
     */
    placeLabel(taken: Box[]): void {
      const label = this.label;
      if (!label) return;
      const p = this.map.pixel(this.position);
      const iconLeft = p.x - this.anchor.x;
      const iconTop = p.y - this.anchor.y;
      const roomRight = this.map.root.clientWidth - (iconLeft + this.size.width + LABEL_GAP) - 2;
      const roomLeft = iconLeft - LABEL_GAP - 2;
      label.style.display = '';
      label.style.maxWidth = `${LABEL_MAX}px`;
      // scrollWidth rounds down, and a name a fraction too narrow would end in "...".
      const natural = Math.max(label.scrollWidth, Math.ceil(label.getBoundingClientRect().width)) + 1;
      const height = label.offsetHeight;
      const top = iconTop + (this.size.height - height) / 2;
      const rightFirst = Math.min(natural, LABEL_FAIR) <= roomRight || roomRight >= roomLeft;
      for (const onLeft of rightFirst ? [false, true] : [true, false]) {
        const width = Math.min(natural, LABEL_MAX, Math.max(0, onLeft ? roomLeft : roomRight));
        if (width < 12) continue;
        const left = onLeft ? iconLeft - LABEL_GAP - width : iconLeft + this.size.width + LABEL_GAP;
        const box = { left, top, right: left + width, bottom: top + height };
        if (
          taken.some(
            (t) => t.left < box.right && box.left < t.right && t.top < box.bottom && box.top < t.bottom,
          )
        )
          continue;
        taken.push(box);
        label.style.maxWidth = `${width}px`;
        this.button.style.flexDirection = onLeft ? 'row-reverse' : 'row';
        this.button.style.left = `${onLeft ? iconLeft + this.size.width - this.button.offsetWidth : iconLeft}px`;
        return;
      }
      label.style.display = 'none';
      this.button.style.flexDirection = 'row';
      this.button.style.left = `${iconLeft}px`;
    }

    /** Pixel of the marker's anchor, where an info window points. */
    tip(): { x: number; y: number; top: number } {
      const p = this.map.pixel(this.position);
      return { x: p.x, y: p.y, top: p.y - this.anchor.y };
    }
  }

  class InfoWindow {
    private readonly box: HTMLDivElement;
    private readonly body: HTMLDivElement;
    private anchor: Marker | undefined;
    private map: StandInMap | undefined;

    constructor() {
      this.box = element('div', 'standInInfoWindow', {
        position: 'absolute',
        zIndex: '10',
        padding: '6px 6px 8px',
        borderRadius: '6px',
        background: '#ffffff',
        boxShadow: '0 2px 6px rgba(0,0,0,0.35)',
      });
      const close = element('button', 'standInInfoClose', {
        position: 'absolute',
        top: '0',
        right: '2px',
        border: '0',
        background: 'none',
        fontSize: '16px',
        lineHeight: '16px',
        cursor: 'pointer',
        color: '#555',
      });
      close.type = 'button';
      close.textContent = '×';
      close.setAttribute('aria-label', 'close');
      close.addEventListener('click', () => {
        this.close();
        trigger(this, 'closeclick');
      });
      this.body = element('div', 'standInInfoBody', { marginTop: '12px' });
      this.box.append(close, this.body);
      // Pictures of the content arrive later and change its height.
      new ResizeObserver(() => this.draw()).observe(this.box);
    }

    setContent(content: HTMLElement): void {
      this.body.replaceChildren(content);
    }

    setPosition(_position: LatLng): void {}

    open(map: StandInMap, anchor: Marker): void {
      this.map = map;
      this.anchor = anchor;
      map.layer.append(this.box);
      map.add(this);
    }

    close(): void {
      this.box.remove();
      this.anchor = undefined;
    }

    /** Above its marker where there is room, else below it; always inside the map. */
    draw(): void {
      const { anchor, map } = this;
      if (!anchor || !map || !this.box.isConnected) return;
      const tip = anchor.tip();
      const width = this.box.offsetWidth;
      const height = this.box.offsetHeight;
      const room = map.root.clientWidth - width - 4;
      this.box.style.left = `${Math.max(4, Math.min(tip.x - width / 2, room))}px`;
      const above = tip.top - height - 6;
      this.box.style.top = `${above >= 4 ? above : tip.y + 6}px`;
    }
  }

  const target = window as unknown as { google?: { maps?: unknown } };
  target.google = {
    ...(target.google ?? {}),
    maps: {
      Map: StandInMap,
      LatLng,
      LatLngBounds,
      Size,
      Point,
      Marker,
      InfoWindow,
      MapTypeId: { ROADMAP: 'roadmap' },
      event: { addListener, addListenerOnce, trigger },
    },
  };
}
