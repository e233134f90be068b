import type { AfterLoginRecordClasses } from './AfterLoginRecordClasses';

let classes: AfterLoginRecordClasses | undefined;

/**
 * The record classes only the screens after the login use. Their chunk hands them in when it
 * loads, so the first load carries none of their JSON codecs; only code those screens run asks.
 */
export const AfterLoginRecords = {
  install(records: AfterLoginRecordClasses): void {
    classes = records;
  },

  get(): AfterLoginRecordClasses {
    if (classes === undefined)
      throw new Error('a record of the screens after the login asked for before their chunk');
    return classes;
  },
};
