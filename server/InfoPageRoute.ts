// The web host's information pages and share pages, as plain pages: the app opens them in a
// browser, and a stand-in only has to answer with something a person can read.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Http } from './Http';
import type { Route } from './StandInServer';

const INFO_PAGES: Readonly<Record<string, string>> = {
  legal: 'legal notice',
  privacy: 'privacy policy',
  terms: 'terms of use',
  mobile: 'tolvaro mobile',
};

const INFO = /^\/blog\/(legal|privacy|terms|mobile)\/?$/;
const SHARE = /^\/share\/\d+\/\d+\/?$/;

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);

/** A plain page of a title and paragraphs; every text is escaped, whoever wrote it. */
export function plainPage(title: string, ...paragraphs: string[]): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>` +
    paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('') +
    '</body></html>'
  );
}

export function createInfoPageRoute(): Route {
  return (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const info = INFO.exec(url.pathname);
    const share = SHARE.test(url.pathname);
    if (!info && !share) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      Http.send(res, 405, 'method not allowed');
      return true;
    }
    const body = info
      ? plainPage(
          INFO_PAGES[info[1] ?? ''] ?? '',
          "This page of the stand-in server stands for the web host's page.",
        )
      : plainPage('shared place', "This page of the stand-in server stands for the shared place's page.");
    Http.send(res, 200, body, 'text/html; charset=UTF-8');
    return true;
  };
}
