import { SplitPoint } from '../platform/toolkit/SplitPoint';
import type { AfterLoginScreens } from './AfterLoginScreens';

/** The one import of the screens after the login: everything else reaches them through here. */
export const AFTER_LOGIN = new SplitPoint<AfterLoginScreens>(() =>
  import('./AfterLoginScreens').then((chunk) => chunk.AfterLoginScreens),
);
