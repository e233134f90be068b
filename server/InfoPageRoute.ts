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

// Fixed texts only: nothing of the request goes into the page.
function page(title: string, text: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`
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
      ? page(
          INFO_PAGES[info[1] ?? ''] ?? '',
          "This page of the stand-in server stands for the web host's page.",
        )
      : page('shared place', "This page of the stand-in server stands for the shared place's page.");
    Http.send(res, 200, body, 'text/html; charset=UTF-8');
    return true;
  };
}
