/*
 * Searches and picks contacts through the bridge's plugin and turns its untyped answers into
 * Contact objects. The find path runs from find through findNative to the plugin, then back
 * through toContact, which checks each field's type; pickContact shares that conversion. A missing
 * plugin is reported as a deferred failure.
 */
import { Bridge, type ContactFindPluginOptions } from '../../../platform/bridge/PhoneBridge';

/** A contact as far as the app reads it; fields the plugin left out are empty. */
export interface Contact {
  displayName: string | undefined;
  emails: (string | undefined)[];
  photos: (string | undefined)[];
}

export interface ContactsCallback {
  onSuccess(contacts: Contact[] | undefined): void;
  onFailure(error: unknown): void;
}

export interface ContactCallback {
  onSuccess(contact: Contact | undefined): void;
  onFailure(error: unknown): void;
}

/**
 * Takes the `value` text out of each list entry and keeps positions: [{ value: 'a' }, {}, 5]
 * becomes ['a', undefined, undefined]. Index 0 therefore still means the plugin's first entry.
 * Anything but an array gives an empty list.
 */
function values(list: unknown): (string | undefined)[] {
  if (!Array.isArray(list)) return [];
  return list.map((item: unknown) => {
    const value = typeof item === 'object' && item !== null ? (item as { value?: unknown }).value : undefined;
    return typeof value === 'string' ? value : undefined;
  });
}

/**
 * Returns undefined for non-objects; a field of the wrong type is emptied rather than failing the
 * whole contact.
 */
function toContact(raw: unknown): Contact | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { displayName, emails, photos } = raw as Record<string, unknown>;
  return {
    displayName: typeof displayName === 'string' ? displayName : undefined,
    emails: values(emails),
    photos: values(photos),
  };
}

const NOT_AVAILABLE = 'contacts not available';

/** Typed binding of the contacts plugin. */
export class Contacts {
  static find(
    fields: Contacts.ContactFields,
    callback: ContactsCallback,
    options: Contacts.ContactFindOptions,
  ): void {
    Contacts.findNative(
      fields.toPlugin(),
      (found) => {
        // An answer that is not an array counts as success without contacts, distinct from an
        // empty array; entries that are not objects are filtered out.
        if (!Array.isArray(found)) callback.onSuccess(undefined);
        else callback.onSuccess(found.map(toContact).filter((c): c is Contact => c !== undefined));
      },
      (error) => callback.onFailure(error),
      options.toPlugin(),
    );
  }

  /** The plugin's own find, untyped answers. */
  static findNative(
    fields: string[],
    success: (found: unknown) => void,
    failure: (error: unknown) => void,
    options: ContactFindPluginOptions,
  ): void {
    const contacts = Bridge.current()?.contacts;
    // The failure is deferred, so neither callback runs before findNative returns when the plugin
    // is missing.
    if (contacts) contacts.find(fields, success, failure, options);
    else Promise.resolve().then(() => failure(NOT_AVAILABLE));
  }

  /**
   * Succeeds with undefined when the plugin answers with something other than an object, such as
   * null.
   */
  static pickContact(callback: ContactCallback): void {
    const contacts = Bridge.current()?.contacts;
    if (!contacts) {
      Promise.resolve().then(() => callback.onFailure(NOT_AVAILABLE));
      return;
    }
    contacts.pickContact(
      (contact) => callback.onSuccess(toContact(contact)),
      (error) => callback.onFailure(error),
    );
  }
}

export namespace Contacts {
  /** The fields to return; always starts with "photos". */
  export class ContactFields {
    private readonly fields: string[];

    constructor(...names: string[]) {
      // ContactFields('displayName', 'emails') asks for photos, displayName and emails; naming
      // photos again would list it twice.
      this.fields = ['photos', ...names];
    }

    toPlugin(): string[] {
      return [...this.fields];
    }
  }

  export class ContactFindOptions {
    private values: ContactFindPluginOptions = { filter: '', multiple: false };

    setFilter(filter: string): ContactFindOptions {
      this.values.filter = filter;
      return this;
    }

    setMultiple(multiple: boolean): ContactFindOptions {
      this.values.multiple = multiple;
      return this;
    }

    toPlugin(): ContactFindPluginOptions {
      // Copied so the plugin cannot alter the builder's own values.
      return { ...this.values };
    }
  }
}
