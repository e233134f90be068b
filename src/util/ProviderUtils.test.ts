/*
 * Only id 2 counts as outside; neighbouring, negative and missing ids are taken as ours.
 */
import { expect, test } from 'vitest';
import { ProviderUtils } from './ProviderUtils';

test.each([
  [2, true],
  [1, false],
  [0, false],
  [3, false],
  [-1, false],
  [undefined, false],
])('provider %j is the outside one: %s', (providerId, outside) => {
  expect(ProviderUtils.isOutside(providerId)).toBe(outside);
});
