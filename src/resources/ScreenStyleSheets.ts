// Rules a screen adds to the main sheet: each screen's in a module of its own, listed here once.
import { PLACE_CSS } from './styles/PlaceCss';

export const SCREEN_CSS: readonly string[] = [PLACE_CSS];
