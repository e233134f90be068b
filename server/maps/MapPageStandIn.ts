// The web host's map page as the stand-in serves it: it takes the app's messages from its parent
// window only, draws their places as text, and answers each button with the app's message types.
// `installMapPage` runs in the page, so it refers to nothing outside itself.

export function installMapPage(): void {
  type Json = Record<string, unknown>;
  // Arrays and null also report typeof "object", so both are ruled out here; the callers index the
  // value by field name afterwards.
  const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
  // A field of the wrong type reads as missing and is never converted: number("12") is undefined.
  // Each caller picks its own fallback.
  const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
  const number = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

  const ANSWER_DETAILS = 0;
  const ANSWER_EDIT = 1;
  const ANSWER_LIKE_IN = 2;
  const ANSWER_CALL = 3;
  const ANSWER_PROVIDER_LOOKUP = 4;
  const ANSWER_PROVIDER_ADD = 5;
  const ANSWER_PROVIDER_PAGE = 6;
  const PROVIDER_OUTSIDE = 2;

  /** The app's origin, from its last message; an opaque one (a file page) can only be named "*". */
  let appOrigin: string | undefined;
  // Used until a message brings its own texts; a message that lacks one label leaves the previous
  // text in place.
  let labels = { edit: 'edit', likeIn: 'like-in', details: 'details' };
  /** The provider place whose details the open card waits for. */
  let waitingFor: string | undefined;

  const root = document.getElementById('map') as HTMLElement;
  const heading = document.createElement('div');
  heading.className = 'heading';
  const list = document.createElement('div');
  list.className = 'places';
  const card = document.createElement('div');
  card.className = 'card';
  card.hidden = true;
  root.append(heading, list, card);

  // Sends one answer to the app as JSON text. The defaults come first and the given fields
  // overwrite them, so every answer carries the full set of keys. Before the first accepted
  // message there is no origin to address, and the call does nothing.
  function answer(fields: Json): void {
    if (appOrigin === undefined) return;
    const message = {
      providerId: 0,
      providerPlaceId: null,
      targetProviderPlace: null,
      telephone: null,
      type: 0,
      targetId: 0,
      ...fields,
    };
    // A file page's origin arrives as the string "null", which postMessage rejects as a target.
    window.parent.postMessage(JSON.stringify(message), appOrigin === 'null' ? '*' : appOrigin);
  }

  // Values go in through textContent, so markup in a place's name shows up as characters; a
  // missing value gives an empty line that still takes its place on the card.
  function line(className: string, value: string | undefined): HTMLDivElement {
    const div = document.createElement('div');
    div.className = className;
    div.textContent = value ?? '';
    return div;
  }

  function button(label: string, onClick: () => void): HTMLButtonElement {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.addEventListener('click', onClick);
    return b;
  }

  function showCard(children: HTMLElement[]): void {
    card.replaceChildren(...children);
    card.hidden = false;
  }

  // Returns a list so that callers can spread it: empty for a missing or blank number, otherwise
  // one button. The label is trimmed but the answer carries the number as received, so " 555 "
  // shows "555" and sends " 555 ".
  function callButton(telephone: string | undefined): HTMLElement[] {
    if (telephone === undefined || telephone.trim() === '') return [];
    return [button(telephone.trim(), () => answer({ type: ANSWER_CALL, telephone }))];
  }

  // Opens the card of a clicked place. A place of the outside provider gets a short card and a
  // lookup, and showProviderPlace completes it when the app replies; any other place has its
  // buttons at once.
  function openPlace(place: Json): void {
    const title = text(place.title);
    const subtitle = text(place.subtitle);
    if (number(place.providerId) === PROVIDER_OUTSIDE) {
      const providerPlaceId = text(place.providerPlaceId);
      // Set before the lookup goes out, because the reply is matched against it. Without an id it
      // becomes undefined, no lookup is sent and the card stays short.
      waitingFor = providerPlaceId;
      showCard([line('title', title), line('subtitle', subtitle), ...callButton(text(place.telephone))]);
      if (providerPlaceId)
        answer({ type: ANSWER_PROVIDER_LOOKUP, providerId: PROVIDER_OUTSIDE, providerPlaceId });
      return;
    }
    // Drops any pending lookup, so its reply cannot replace the card opened here.
    waitingFor = undefined;
    const own = place.isYour === true;
    // The target depends on ownership: the user's own entry is named by myId, another's by
    // likeinId. An id that is missing or not a number is sent as 0.
    const first = own
      ? button(labels.edit, () => answer({ type: ANSWER_EDIT, targetId: number(place.myId) ?? 0 }))
      : button(labels.likeIn, () => answer({ type: ANSWER_LIKE_IN, targetId: number(place.likeinId) ?? 0 }));
    const details = button(labels.details, () =>
      answer({ type: ANSWER_DETAILS, targetId: number(place.id) ?? 0 }),
    );
    const row = document.createElement('div');
    row.className = 'buttons';
    row.append(first, details);
    showCard([line('title', title), line('subtitle', subtitle), ...callButton(text(place.telephone)), row]);
  }

  function showProviderPlace(providerPlace: Json, subtitle: string | undefined): void {
    // A late answer for a place the user has left stays off the card.
    if (waitingFor === undefined || text(providerPlace.id) !== waitingFor) return;
    const row = document.createElement('div');
    row.className = 'buttons';
    // Both buttons hand the whole provider place back as it was received, so the app gets even the
    // fields this page does not read.
    row.append(
      button(labels.likeIn, () => answer({ type: ANSWER_PROVIDER_ADD, targetProviderPlace: providerPlace })),
      button(labels.details, () =>
        answer({ type: ANSWER_PROVIDER_PAGE, targetProviderPlace: providerPlace }),
      ),
    );
    showCard([
      line('title', text(providerPlace.name)),
      line('subtitle', subtitle),
      ...callButton(text(providerPlace.telephone)),
      row,
    ]);
  }

  function drawPlaces(places: Json[], around: string | undefined): void {
    card.hidden = true;
    // The new list may no longer hold the place being waited for, so a reply still under way must
    // find nothing to match.
    waitingFor = undefined;
    const count = places.length === 1 ? '1 place' : `${places.length} places`;
    heading.textContent = (around ? `around ${around}: ` : '') + count;
    list.replaceChildren(
      ...places.map((place) => {
        const row = document.createElement('button');
        row.type = 'button';
        row.className = 'place';
        row.append(line('title', text(place.title)), line('subtitle', text(place.subtitle)));
        row.addEventListener('click', () => openPlace(place));
        return row;
      }),
    );
  }

  window.addEventListener('message', (event) => {
    // Messages from other windows, and data that is not text, are dropped before any state
    // changes.
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!isObject(message)) return;
    // Taken over only after the message has proved to be an object; from here on answer() can
    // send.
    appOrigin = event.origin;
    labels = {
      edit: text(message.editButtonLabel) ?? labels.edit,
      likeIn: text(message.likeInButtonLabel) ?? labels.likeIn,
      details: text(message.detailsButtonLabel) ?? labels.details,
    };
    // Anything but an object with a places array counts as an empty list, and entries that are not
    // objects are skipped, so drawPlaces can read fields freely.
    const placesOf = (value: unknown): Json[] =>
      isObject(value) && Array.isArray(value.places) ? value.places.filter(isObject) : [];
    switch (message.type) {
      case 0:
        drawPlaces(placesOf(message.placesList), undefined);
        break;
      case 1:
        drawPlaces(isObject(message.place) ? [message.place] : [], undefined);
        break;
      case 2:
        // With latitude 40.4, longitude -3.7 and two places the heading reads "around 40.4, -3.7:
        // 2 places".
        drawPlaces(placesOf(message.placesList), `${number(message.latitude)}, ${number(message.longitude)}`);
        break;
      case 3:
        if (isObject(message.providerPlace))
          showProviderPlace(message.providerPlace, text(message.providerPlaceSubtitle));
        break;
    }
  });
}
