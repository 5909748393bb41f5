import { initialPageState, pageReducer } from '../src/site_view/page_state';
import { homeAddress } from '../src/navigation/site_address';
import { normaliseUrl } from '../src/navigation/url';

// [what the web view reports, the normalised form (undefined: treated as no URL), whether it is home]
const cases: [string, string | undefined, boolean][] = [
  ['https://example.com/', 'https://example.com/', true],
  ['HTTPS://EXAMPLE.COM/', 'https://example.com/', true],
  ['https://example.com:443/', 'https://example.com/', true],
  ['https://example.com:0443/', 'https://example.com/', true],
  ['https://example.com:/', 'https://example.com/', true],
  ['http://Example.com:80/', 'http://example.com/', false],
  ['https://example.com:8443/', 'https://example.com:8443/', false],
  ['https://www.example.com/', 'https://www.example.com/', false],
  ['https://example.com/?tab=1', 'https://example.com/?tab=1', false],
  ['https://example.com/#top', 'https://example.com/#top', false],
  ['https://EXAMPLE.com/', 'https://example.com/', true],
  ['HTTPS://example.com:443/', 'https://example.com/', true],
  ['https://example.com:99999/', undefined, false],
  ['https://User:Pass@Example.com/', 'https://User:Pass@example.com/', false],
  ['https://[2001:DB8::1]:443/a', 'https://[2001:db8::1]/a', false],
  ['https://[2001:db8::1]:8080/', 'https://[2001:db8::1]:8080/', false],
  ['https://xn--e1afmkfd.xn--p1ai/', 'https://xn--e1afmkfd.xn--p1ai/', false],
  ['https://ПРИМЕР.рф/', 'https://ПРИМЕР.рф/', false],
  ['https://example.com/%D0%BD%d0%be?q=%2F#%20', 'https://example.com/%D0%BD%d0%be?q=%2F#%20', false],
  ['https://example.com/Path?Query=Case#Frag', 'https://example.com/Path?Query=Case#Frag', false],
  ['  https://example.com/ \n', 'https://example.com/', true],
  ['https://example.com', 'https://example.com', false],
  ['https://example.com/?', 'https://example.com/?', false],
  ['about:blank', 'about:blank', false],
  ['data:text/html,<p>Hi</p>', 'data:text/html,<p>Hi</p>', false],
  ['JavaScript:alert(1)', 'javascript:alert(1)', false],
  ['', undefined, false],
  ['not a url', undefined, false],
  ['//example.com/', undefined, false],
  ['https://', undefined, false],
  ['https://exa mple.com/', undefined, false],
  ['https://exa<mple.com/', undefined, false],
  ['1https://example.com/', undefined, false],
];

test.each(cases)('%j gives %j (home: %p)', (reported, normalised, home) => {
  expect(normaliseUrl(reported)).toBe(normalised);

  const loaded = {
    ...initialPageState,
    pageLoaded: true,
    currentUrl: 'https://example.com/before',
    atHome: false,
  };
  const next = pageReducer(loaded, { type: 'loadStarted', url: reported });
  if (normalised === undefined) {
    expect(next).toBe(loaded);
  } else {
    expect([next.currentUrl, next.atHome]).toEqual([normalised, home]);
    expect(next.atHome).toBe(next.currentUrl === homeAddress);
  }
});
