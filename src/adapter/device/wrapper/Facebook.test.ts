/*
 * Checks that Facebook calls reach the bridge's exec with the right service, action and arguments,
 * and that a missing bridge fails asynchronously. The tests share one fake bridge on the global
 * object, whose call log is emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge } from '../../../platform/bridge/FakeBridge';
import { Facebook } from './Facebook';

describe('the Facebook facade', () => {
  // Only FBLoadingShow has a prepared answer, so FBLoadingDismiss exercises the failure path.
  const fake = installFakeBridge({ facebook: { FBLoadingShow: { result: 'shown' } } }, {});
  const host: Record<string, unknown> = globalThis as Record<string, unknown>;
  host.tolvaroBridge = fake.bridge;
  afterEach(() => {
    fake.calls.length = 0;
  });

  it.each([
    ['FBLoadingShow', Facebook.FBLoadingShow],
    ['FBLoadingDismiss', Facebook.FBLoadingDismiss],
  ])('offers %s with an empty argument list', async (action, run) => {
    // Failure also resolves, as text, so one assertion covers both outcomes.
    const answer = await new Promise((resolve) => run(resolve, (e) => resolve(`failed: ${String(e)}`)));
    expect(fake.callsOf('exec')).toEqual([['FacebookPlugin', action, []]]);
    expect(answer).toBe(
      action === 'FBLoadingShow' ? 'shown' : 'failed: no answer for FacebookPlugin.FBLoadingDismiss',
    );
  });

  it('fails after the call returns where there is no bridge', async () => {
    delete host.tolvaroBridge;
    const order: string[] = [];
    const failed = new Promise((resolve) =>
      Facebook.FBRegister(resolve, () => resolve(order.push('failed'))),
    );
    // Recorded right after the call; a synchronous failure would put 'failed' first.
    order.push('returned');
    await failed;
    expect(order).toEqual(['returned', 'failed']);
    // Puts the shared bridge back for whatever runs next.
    host.tolvaroBridge = fake.bridge;
  });
});
