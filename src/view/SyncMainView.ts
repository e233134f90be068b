import type { Widget } from '../platform/toolkit/dom';

/** The synchronisation notice has no operations and no presenter. */
export interface SyncMainView extends Widget {}
