import { IdentityRecord } from '../../platform/json/IdentityRecord';
import { RecordValues } from '../../platform/json/RecordValues';

/** A contact from the phone's address book. */
export class PhoneContact extends IdentityRecord {
  displayName?: string = undefined;
  /** The contact's first e-mail address. */
  email?: string = undefined;
  /** The address of the contact's first photo. */
  photo?: string = undefined;

  /** By display name, ignoring case. */
  compareTo(other: PhoneContact): number {
    return RecordValues.compareIgnoringCase(this.displayName, other.displayName);
  }
}
