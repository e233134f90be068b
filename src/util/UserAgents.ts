// The user agents the tests run the app under, one table for the unit tests and the browser tests:
// `PlatformUtils.test.ts` pins what each one is taken for.
export const USER_AGENTS = {
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  desktopSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  desktopFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 7_0 like Mac OS X) AppleWebKit/537.51.1 (KHTML, like Gecko) ' +
    'Version/7.0 Mobile/11A465 Safari/9537.53',
  ipad:
    'Mozilla/5.0 (iPad; CPU OS 7_0 like Mac OS X) AppleWebKit/537.51.1 (KHTML, like Gecko) ' +
    'Version/7.0 Mobile/11A465 Safari/9537.53',
  android23:
    'Mozilla/5.0 (Linux; U; Android 2.3.6; en-us; GT-S5830) AppleWebKit/533.1 (KHTML, like Gecko) ' +
    'Version/4.0 Mobile Safari/533.1',
  android32:
    'Mozilla/5.0 (Linux; U; Android 3.2; en-us; Xoom Build/HTK75D) AppleWebKit/534.13 (KHTML, like Gecko) ' +
    'Version/4.0 Safari/534.13',
  android43:
    'Mozilla/5.0 (Linux; Android 4.3; Nexus 7 Build/JSS15Q) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/29.0.1547.72 Mobile Safari/537.36',
  android44:
    'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Version/4.0 Chrome/30.0.0.0 Mobile Safari/537.36',
  androidFirefox: 'Mozilla/5.0 (Android 4.4; Mobile; rv:41.0) Gecko/41.0 Firefox/41.0',
  firefoxOs18: 'Mozilla/5.0 (Mobile; rv:18.0) Gecko/18.0 Firefox/18.0',
  firefoxOs: 'Mozilla/5.0 (Mobile; rv:32.0) Gecko/32.0 Firefox/32.0',
  tizen:
    'Mozilla/5.0 (Linux; Tizen 2.2; SAMSUNG SM-Z9005) AppleWebKit/537.3 (KHTML, like Gecko) ' +
    'Version/2.2 Mobile Safari/537.3',
  tizenTv:
    'Mozilla/5.0 (SMART-TV; Linux; Tizen 2.3) AppleWebKit/538.1 (KHTML, like Gecko) Version/2.3 TV Safari/538.1',
  windowsPhone:
    'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; NOKIA; Lumia 920)',
  /** Windows Phone 8.1 names iOS too. */
  iphoneAndWindowsPhone: 'Mozilla/5.0 (Windows Phone 8.1; ARM; like iPhone OS 7_0_3) Mobile Safari/537',
} as const;

/**
 * The union of the table's keys, taken from the table itself so that the two cannot drift apart. A
 * new entry is accepted as a name at once, and renaming or removing one turns each typed use of
 * the old name into a compile error. For example, 'android43' is an AgentName, while 'android50'
 * is rejected until the table has such a key. A value of this type can index USER_AGENTS directly
 * and yields one of its strings, never undefined. The type exists only at compile time, so a name
 * read from outside, such as a test parameter, is not checked when the program runs.
 */
export type AgentName = keyof typeof USER_AGENTS;
