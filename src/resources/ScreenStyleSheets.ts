import { CELL_LIST_CSS } from './styles/CellListCss';
import { HEADER_CSS } from './styles/HeaderCss';
import { MAP_CSS } from './styles/MapCss';
import { PLACE_CSS } from './styles/PlaceCss';
import { USER_DETAILS_CSS } from './styles/UserDetailsCss';
import { USER_MAIN_CSS } from './styles/UserMainCss';

// Rules a screen adds to the main sheet: each screen's in a module of its own, listed here once.
export const SCREEN_CSS: readonly string[] = [
  CELL_LIST_CSS,
  HEADER_CSS,
  USER_DETAILS_CSS,
  MAP_CSS,
  PLACE_CSS,
  USER_MAIN_CSS,
];
