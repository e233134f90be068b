import { USER_DETAILS_CSS } from './styles/UserDetailsCss';

// Rules a screen adds to the main sheet: each screen's in a module of its own, listed here once.
export const SCREEN_CSS: readonly string[] = [USER_DETAILS_CSS];
