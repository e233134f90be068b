import type { AcceptsOneWidget } from '../platform/toolkit/AcceptsOneWidget';
import { AbstractActivity } from '../platform/toolkit/Activity';
import type { Widget } from '../platform/toolkit/dom';

// Stand-in for a screen whose activity is not built yet: shows the screen's (empty) view.
export class PlaceholderActivity extends AbstractActivity {
  constructor(private readonly view: Widget) {
    super();
  }

  start(panel: AcceptsOneWidget): void {
    panel.setWidget(this.view);
  }
}
