import { SplitPoint } from '../platform/toolkit/SplitPoint';
import type { AfterLoginScreens } from './AfterLoginScreens';

/** The one import of the screens after the login: the mappers and the factory are handed it. */
export const AFTER_LOGIN = new SplitPoint<AfterLoginScreens>(() =>
  import('./AfterLoginScreens').then((chunk) => chunk.AfterLoginScreens),
);
