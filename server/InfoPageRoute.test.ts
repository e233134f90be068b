import { describe, expect, test } from 'vitest';
import { useStandIn } from './standInForTests';

const standIn = useStandIn();

describe('information and share pages', () => {
  test.each([
    ['/blog/legal/?lang=en', 'legal notice'],
    ['/blog/privacy/?lang=es', 'privacy policy'],
    ['/blog/terms/?lang=it', 'terms of use'],
    ['/blog/mobile/?lang=en', 'tolvaro mobile'],
    ['/share/41/21', 'shared place'],
  ])('%s answers a plain page "%s"', async (path, title) => {
    const res = await fetch(standIn().origin + path);
    const text = await res.text();
    expect([res.status, res.headers.get('content-type'), text.includes(`<title>${title}</title>`)]).toEqual([
      200,
      'text/html; charset=UTF-8',
      true,
    ]);
  });

  // Each path breaks the patterns in one way: an unlisted name, no second id, an id that is not a
  // number, or a segment too many.
  test.each(['/blog/other/', '/share/41/', '/share/x/21', '/blog/legal/extra'])(
    '%s is not found',
    async (path) => {
      expect((await fetch(standIn().origin + path)).status).toBe(404);
    },
  );

  test('nothing of the request is written into the page', async () => {
    const text = await (await fetch(`${standIn().origin}/blog/terms/?lang=<script>alert(1)</script>`)).text();
    expect(text).not.toContain('<script>');
  });
});
