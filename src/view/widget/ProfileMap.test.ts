// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { MapSimpleIFrame } from './map/MapSimpleIFrame';
import { MapSimplePanel } from './map/MapSimplePanel';
import { newProfileMap } from './ProfileMap';
import { friendPresenter, onDesktopWithTestHost } from './UserDetailsTestKit';
import { useAgent } from './WidgetTestKit';

onDesktopWithTestHost();

describe('the map of a profile', () => {
  // The flag is set to true first, so the false expected afterwards can only come from
  // newProfileMap clearing it.
  test("on Firefox OS it is the run's one map frame, to be loaded again", () => {
    useAgent('firefoxOs');
    const presenter = friendPresenter();
    MapSimpleIFrame.loaded = true;
    expect(newProfileMap(presenter)).toBe(presenter.getMapFrame());
    expect(MapSimpleIFrame.loaded).toBe(false);
  });

  // Both calls share one presenter, so the second map differs because the factory builds anew, not
  // because its argument changed.
  test.each(['desktop', 'android44', 'iphone'] as const)('on %s a new provider map each time', (agent) => {
    useAgent(agent);
    const presenter = friendPresenter();
    // The agent has to be set before this call, since the factory asks for the platform each time
    // it runs.
    const first = newProfileMap(presenter);
    expect(first).toBeInstanceOf(MapSimplePanel);
    expect(newProfileMap(presenter)).not.toBe(first);
  });
});
