/*
 * Types a global settings constant for the compiler and creates no value.
 */
import type { BuildSettings } from '../buildSettings';

declare global {
  const __TOLVARO_SETTINGS__: BuildSettings;
}
