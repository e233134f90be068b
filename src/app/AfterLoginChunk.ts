import { AfterLoginRecords } from '../model/AfterLoginRecords';
import { SplitPoint } from '../platform/toolkit/SplitPoint';
import type { AfterLoginScreens } from './AfterLoginScreens';

/** The one import of the screens after the login: the mappers and the factory are handed it. */
export const AFTER_LOGIN = new SplitPoint<AfterLoginScreens>(() =>
  import('./AfterLoginScreens').then((chunk) => {
    AfterLoginRecords.install(chunk.AfterLoginScreens.records);
    return chunk.AfterLoginScreens;
  }),
);
