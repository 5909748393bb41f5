import {
  lateLinkStart,
  mayGoBack,
  noLateLink,
  type LateLinks,
  type StartAnswer,
} from '../src/navigation/late_app_links';

type Event = { start: string; canGoBack: boolean; at: number } | { back: number };

// Plays a run of load starts and back requests; says what each one got.
function play(events: Event[]): (StartAnswer | 'back' | 'no back')[] {
  let state: LateLinks = noLateLink;
  return events.map((event) => {
    if ('back' in event) return mayGoBack(state, event.back) ? 'back' : 'no back';
    const [next, answer] = lateLinkStart(state, { url: event.start, canGoBack: event.canGoBack }, event.at);
    state = next;
    return answer;
  });
}

const page = (url: string, at = 0, canGoBack = true) => ({ start: url, canGoBack, at });

test.each<[string, Event[], (StartAnswer | 'back' | 'no back')[]]>([
  [
    'site pages are followed, and back requests pass',
    [page('https://example.com/a'), { back: 5 }],
    ['follow', 'back'],
  ],
  [
    'the error page of a link to another app is walked back, and back waits for the landing page',
    [
      page('https://example.com/a'),
      page('tel:+70000000000', 100),
      { back: 150 },
      page('https://example.com/a', 200),
      { back: 250 },
    ],
    ['follow', 'walkBack', 'no back', 'follow', 'back'],
  ],
  [
    'back waits a second at most',
    [page('bank100000000111://pay?id=1', 100), { back: 1099 }, { back: 1100 }],
    ['walkBack', 'no back', 'back'],
  ],
  ['an intent link is an app link too', [page('intent://pay#Intent;scheme=bank;end', 0)], ['walkBack']],
  [
    'with nothing behind the error page the tapped page loads again, and the history before it goes once',
    [
      page('tg://resolve?domain=example', 0, false),
      { back: 10 },
      page('https://example.com/a', 20),
      page('https://example.com/b', 30),
    ],
    ['loadTappedPage', 'no back', 'followAndClearHistory', 'follow'],
  ],
  [
    "web addresses and the engine's own are never app links",
    [page('http://plain.example/', 0, false), page('about:blank', 0, false), page('', 0, false)],
    ['follow', 'follow', 'follow'],
  ],
])('%s', (_name, events, answers) => {
  expect(play(events)).toEqual(answers);
});
