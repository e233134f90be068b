import type { AcceptsOneWidget } from './AcceptsOneWidget';
import type { EventBus } from './EventBus';

/** What an area runs: started with its area and its own bus wrapper, stopped when the area moves on. */
export interface Activity {
  start(panel: AcceptsOneWidget, eventBus: EventBus): void;
  onStop(): void;
}

/** Base of activities that need no stop work of their own. */
export abstract class AbstractActivity implements Activity {
  abstract start(panel: AcceptsOneWidget, eventBus: EventBus): void;

  onStop(): void {}
}
