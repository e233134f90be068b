/*
 * Requests the icon over HTTP and checks the answer's status, type and signature.
 */
import { expect, test } from 'vitest';
import { useStandIn } from './standInForTests';

const standIn = useStandIn();

test("the site's icon is the app's pin, so no page of the stand-in asks for it in vain", async () => {
  const res = await fetch(`${standIn().origin}/favicon.ico`);
  const bytes = Buffer.from(await res.arrayBuffer());
  expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  // Starts at 1 because a PNG's first byte is not ASCII.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
});
