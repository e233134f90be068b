import { MAP_CSS } from './styles/MapCss';

// Rules a screen adds to the main sheet: each screen's in a module of its own, listed here once.
export const SCREEN_CSS: readonly string[] = [MAP_CSS];
