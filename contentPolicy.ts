// The content security policy of the app's page: written in index.html with the names of the build
// settings in place of origins, which the build replaces with the settings' values.
import type { Plugin } from 'vite';
import type { BuildSettings } from './buildSettings';

const META = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)("\s*\/?>)/;

/** The build settings whose origins the policy names, by the word that stands for each in index.html. */
function origins(settings: BuildSettings): Record<string, string> {
  return { TOLVARO_WEB_HOST: settings.webHost, TOLVARO_MAPS_ENDPOINT: settings.mapsEndpoint };
}

/** The policy of a page's meta element, or none when it has none. */
export function pagePolicy(html: string): string | undefined {
  return META.exec(html)?.[2];
}

/** The page with the settings' origins written into its policy; a page without a policy is left as it is. */
export function writePolicy(html: string, settings: BuildSettings): string {
  const words = origins(settings);
  const write = (word: string): string => {
    const origin = words[word];
    if (origin === undefined) throw new Error(`the page's policy names an unknown build setting: ${word}`);
    return origin;
  };
  return html.replace(
    META,
    (_meta, before: string, policy: string, after: string) =>
      before + policy.replace(/\bTOLVARO_[A-Z_]+\b/g, write) + after,
  );
}

export function contentPolicy(settings: BuildSettings): Plugin {
  return {
    name: 'content-policy',
    transformIndexHtml: { order: 'pre', handler: (html) => writePolicy(html, settings) },
  };
}
