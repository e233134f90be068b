import { beforeEach, describe, expect, test, vi } from 'vitest';

// Fresh modules: the setup of the unit tests has put the records in already, as a loaded chunk does.
beforeEach(() => vi.resetModules());

describe('the records of the screens after the login', () => {
  test('are asked for in vain before the chunk, and come in with its loading', async () => {
    const { AfterLoginRecords } = await import('../model/AfterLoginRecords');
    const { AFTER_LOGIN } = await import('./AfterLoginChunk');
    const { PlaceEntityList } = await import('../model/rest/PlaceEntityList');
    expect(() => AfterLoginRecords.get()).toThrow(/before their chunk/);

    await AFTER_LOGIN.load();

    expect(AfterLoginRecords.get().PlaceEntityList).toBe(PlaceEntityList);
  });
});
