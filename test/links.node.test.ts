import { newWindowNavigationFor } from '../src/navigation/links';

// A blank window, in any spelling, would only replace the page with an empty one.
test.each(['about:blank', 'about:blank#x', 'about:blank?x', 'ABOUT:BLANK', 'About:Blank#top'])(
  'a new window at %j is refused',
  (url) => {
    expect(newWindowNavigationFor(url)).toEqual({ kind: 'refuse' });
  },
);

test.each(['https://example.com/#x', 'https://example.com/about:blank'])(
  'a new window at %j loads',
  (url) => {
    expect(newWindowNavigationFor(url)).toEqual({ kind: 'load' });
  },
);
