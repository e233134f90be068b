/*
 * Exercises the request log of `TestControl` alone: entries go in through `record`, get their body
 * through `setBody`, and are read back with `entries`. Each test builds its own instance, so no
 * count carries over.
 */
import { describe, expect, test } from 'vitest';
import { TestControl } from './TestControl';

const control = () => new TestControl(() => ['users.login']);

describe('the request log', () => {
  test('stays bounded in bytes however large each request is, and keeps the newest', () => {
    const log = control();
    // The longest URL and body a request can bring in: a header line near its limit, a body cut in the log.
    const url = `/online/users/rest/?${'x'.repeat(16_000)}`;
    const body = 'b'.repeat(1024 * 1024);
    // An entry counts 64 + 2 * (4 + 16020 + 8000 + 4003) = 56118 bytes once its body is cut, so
    // 298 of the 5000 fit into 16 MiB.
    for (let i = 0; i < 5000; i++)
      log.setBody(log.record({ method: 'POST', url, user: 'u'.repeat(8000) }), body);
    const entries = log.entries();
    expect(JSON.stringify(entries).length).toBeLessThan(20 * 1024 * 1024);
    expect(entries.at(-1)?.seq).toBe(5000);
    expect(log.lastSeq).toBe(5000);
  });

  test('cuts a long body and keeps a short one as it came', () => {
    const log = control();
    const long = log.record({ method: 'POST', url: '/a' });
    log.setBody(long, 'z'.repeat(10_000));
    const short = log.record({ method: 'POST', url: '/b' });
    log.setBody(short, '{"id": 3}');
    expect(log.entries().map((e) => e.body)).toEqual([`${'z'.repeat(4000)}...`, '{"id": 3}']);
  });

  test('a cleared log starts counting again', () => {
    const log = control();
    // At 8076 bytes each, 3000 entries overrun the limit; a byte total surviving `clearLog` would
    // push out the 100 that follow. Sequence numbers do run on.
    for (let i = 0; i < 3000; i++) log.setBody(log.record({ method: 'POST', url: '/a' }), 'c'.repeat(4000));
    log.clearLog();
    for (let i = 0; i < 100; i++) log.setBody(log.record({ method: 'POST', url: '/a' }), 'c'.repeat(4000));
    expect(log.entries()).toHaveLength(100);
  });
});
