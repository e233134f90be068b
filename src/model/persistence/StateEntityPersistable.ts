/*
 * Gives typed access to a country's code, names and server id, each passed straight to the column
 * of the same name in the underlying stored object.
 */
import { StoredObject } from '../../platform/store/StoredObject';

/** A stored country row, linked as a user's state. */
export class StateEntityPersistable extends StoredObject {
  getCountryCode(): string | undefined {
    // The text has to match the column name given when the entity is defined; the compiler does
    // not check it.
    return this.text('CountryCode');
  }

  setCountryCode(value: string | undefined): void {
    this.set('CountryCode', value);
  }

  /**
   * Reads the Name column alone: it neither picks a language nor falls back to one of the names
   * below.
   */
  getName(): string | undefined {
    return this.text('Name');
  }

  setName(value: string | undefined): void {
    this.set('Name', value);
  }

  getNameDE(): string | undefined {
    return this.text('NameDE');
  }

  setNameDE(value: string | undefined): void {
    this.set('NameDE', value);
  }

  getNameEN(): string | undefined {
    return this.text('NameEN');
  }

  setNameEN(value: string | undefined): void {
    this.set('NameEN', value);
  }

  getNameES(): string | undefined {
    return this.text('NameES');
  }

  setNameES(value: string | undefined): void {
    this.set('NameES', value);
  }

  getNameFR(): string | undefined {
    return this.text('NameFR');
  }

  setNameFR(value: string | undefined): void {
    this.set('NameFR', value);
  }

  getNameIT(): string | undefined {
    return this.text('NameIT');
  }

  setNameIT(value: string | undefined): void {
    this.set('NameIT', value);
  }

  /**
   * Text, although other entities may refer to server ids by number.
   */
  getServerId(): string | undefined {
    return this.text('ServerId');
  }

  setServerId(value: string | undefined): void {
    this.set('ServerId', value);
  }
}
