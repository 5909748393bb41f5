// Long random sessions of what the platform can deliver, checked after every step against a
// small model of what the screen must show and what the app must send.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { MyApp } from '../src/app';
import { holdLink } from './native_linking';
import { loseProcess, nativeWebViews, raise, resetNativeSide, sentCommands } from './native_web_view';

const notice = 'Возникла проблема с подключением к сервису. \nПопробуйте, пожалуйста, позже.';
const android = Platform.OS === 'android';
const lossDetail = android ? 'Процесс страницы остановлен(-1)' : 'Система остановила процесс страницы(2)';

// The app reads the time only to space out automatic recoveries; each session starts its own clock.
let clock: jest.SpyInstance<number, []>;

// An address built from parts, so whether it is home follows from the parts, not from parsing.
const address = fc
  .record({
    scheme: fc.constantFrom('https', 'HTTPS', 'Https', 'http'),
    host: fc.constantFrom('example.com', 'EXAMPLE.COM', 'Example.Com', 'www.example.com', 'example.org'),
    port: fc.constantFrom('', '', ':443', ':80', ':8443'),
    path: fc.constantFrom('', '/', '/', '/news', '/?q=1', '/#top', '/%D0%BD%D0%BE', '/a/b?c=d#e'),
  })
  .map(({ scheme, host, port, path }) => ({
    text: `${scheme}://${host}${port}${path}`,
    parses: true,
    home:
      scheme.toLowerCase() === 'https' &&
      host.toLowerCase() === 'example.com' &&
      port !== ':80' &&
      port !== ':8443' &&
      path === '/',
  }));

const oddAddress = fc.constantFrom(
  { text: '', parses: false, home: false },
  { text: 'not a url', parses: false, home: false },
  { text: 'about:blank', parses: true, home: false },
  { text: 'javascript:void(0)', parses: true, home: false },
  { text: 'data:text/html,<p>hi</p>', parses: true, home: false },
);

const message = fc.constantFrom(
  'net::ERR_NAME_NOT_RESOLVED',
  '',
  'x'.repeat(3000),
  'first line\nsecond line',
  'تعذر الاتصال بالخادم',
  '<b>bold</b> &amp; <script>alert(1)</script>',
);

// Links from other apps: only the site's own load, in the view.
const incomingLink = fc.constantFrom(
  { text: 'https://example.com/news', site: true },
  { text: 'HTTPS://EXAMPLE.COM:443/?q=1#top', site: true },
  { text: 'https://www.example.com/news', site: false },
  { text: 'http://example.com/news', site: false },
  { text: 'siteshell://news', site: false },
);

const step = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('start' as const),
      url: fc.oneof({ weight: 5, arbitrary: address }, oddAddress),
      loading: fc.boolean(),
      canGoBack: fc.boolean(),
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('progress' as const),
      percent: fc.oneof(fc.integer({ min: 0, max: 100 }), fc.constant(100)),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('finish' as const), url: address, canGoBack: fc.boolean() }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('error' as const),
      code: fc.constantFrom(-999, -2, -6, -1009, 404),
      message,
    }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'retry' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'backButton' as const }) },
  { weight: android ? 2 : 0, arbitrary: fc.constant({ kind: 'systemBack' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'answer' as const }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('link' as const), link: incomingLink }) },
  {
    // Android: a link to another app that the web view loaded itself, the app's answer being late.
    weight: android ? 1 : 0,
    arbitrary: fc.record({ kind: fc.constant('lateAppLink' as const), errorFirst: fc.boolean() }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('processGone' as const),
      // Time since the step before: within or past the pause between automatic recoveries.
      after: fc.oneof(fc.integer({ min: 0, max: 29_999 }), fc.integer({ min: 30_000, max: 90_000 })),
    }),
  },
);

type Step = typeof step extends fc.Arbitrary<infer T> ? T : never;

// The model: what shows and what is sent, from the tables of behaviour.
function newModel(launchedByLink: boolean) {
  return {
    loaded: false,
    error: false,
    home: true,
    badge: false,
    detail: '',
    canGoBack: false,
    // iOS reports the first load's start before its finish, so a finish before any start is news.
    lastStartText: '',
    now: 0,
    lastAutomaticRecovery: -Infinity,
    // Android: the web view whose renderer is gone, which only a new view replaces; until then
    // none is shown and nothing reaches it.
    viewGone: false,
    // A page opened by a link (at launch, or before the first page is up), or a new view in place
    // of a lost one (Android), has no history behind its first page.
    historyLost: (launchedByLink ? 'openedByLink' : 'none') as 'none' | 'openedByLink' | 'newView',
    // The loading screen is that of a recovery the app made by itself, not of one the user asked for.
    recovering: false,
    // Android: after the walk-back of a late app link, back requests do nothing until the next load
    // start, or for a second.
    backHeldUntil: -Infinity,
    // Back presses waiting for their history answer, with what each will do then.
    pending: [] as ('goBack' | 'home' | 'exit')[],
    commands: [] as string[],
    exits: 0,
  };
}
type Model = ReturnType<typeof newModel>;

function started(model: Model, url: { text: string; parses: boolean; home: boolean }) {
  model.lastStartText = url.text;
  if (!url.parses) return;
  if (model.loaded) model.badge = true;
  model.home = url.home;
}

// The page comes back under the loading screen: a reload on iOS, a new web view (no history) on Android.
function recovered(model: Model, automatically = false) {
  model.error = false;
  model.loaded = false;
  model.recovering = automatically;
  if (android && model.viewGone) {
    model.canGoBack = false;
    model.historyLost = 'newView';
    model.backHeldUntil = -Infinity;
  } else {
    model.commands.push('reload');
  }
  model.viewGone = false;
}

function goBack(model: Model) {
  if (android && model.viewGone) return;
  if (model.now >= model.backHeldUntil) model.commands.push('goBack');
}

// Home is loaded; over a view that is gone, by the retry action, whose new view opens there.
function goHome(model: Model) {
  if (android && model.viewGone) recovered(model);
  else model.commands.push('loadUrl');
}

function progressed(model: Model, percent: number) {
  if (percent !== 100) return;
  model.loaded = true;
  model.badge = false;
  model.recovering = false;
}

const nativeEvents = new Set<Step['kind']>([
  'start',
  'progress',
  'finish',
  'error',
  'processGone',
  'lateAppLink',
]);

function apply(model: Model, s: Step) {
  // A view that is gone raises nothing.
  if (android && model.viewGone && nativeEvents.has(s.kind)) return;
  switch (s.kind) {
    case 'start':
      model.canGoBack = s.canGoBack;
      model.backHeldUntil = -Infinity;
      started(model, s.url);
      // Android: a start that is already complete is a same-document navigation.
      if (android && !s.loading) progressed(model, 100);
      return;
    case 'progress':
      progressed(model, s.percent);
      return;
    case 'finish':
      model.canGoBack = s.canGoBack;
      if (android) return;
      // iOS: a finish at a new address is a same-document navigation; any finish ends a load.
      if (s.url.text !== model.lastStartText) started(model, s.url);
      progressed(model, 100);
      return;
    case 'error':
      if (s.code === -999) return;
      model.error = true;
      model.badge = false;
      model.detail = `${s.message}(${s.code})`;
      return;
    case 'retry':
      if (model.error) recovered(model);
      return;
    case 'processGone':
      model.now += s.after;
      model.viewGone = true;
      if (android) model.canGoBack = false;
      if (model.now - model.lastAutomaticRecovery < 30_000) {
        model.error = true;
        model.badge = false;
        model.detail = lossDetail;
      } else {
        model.lastAutomaticRecovery = model.now;
        recovered(model, true);
      }
      return;
    case 'backButton':
      if (model.home) return;
      if (model.historyLost === 'none') {
        goBack(model);
        return;
      }
      // With nothing behind the page (a view that is gone has none), home is loaded instead.
      model.pending.push(model.canGoBack ? 'goBack' : 'home');
      return;
    case 'systemBack': {
      // Decided by what is known when the press was made: back, home on a page whose view the
      // system replaced, or out of the app. Under the loading screen of a load the user asked for
      // it leaves; under that of an automatic recovery it is taken as on the recovered page.
      const onPage = model.loaded || model.recovering;
      if (onPage && model.canGoBack) model.pending.push('goBack');
      else if (onPage && model.historyLost === 'newView' && !model.home) model.pending.push('home');
      else model.pending.push('exit');
      return;
    }
    case 'answer': {
      // A new view that one answer brings is drawn after them all: the others reach no view.
      let noView = false;
      for (const outcome of model.pending) {
        if (outcome === 'exit') model.exits++;
        else if (noView) continue;
        else if (outcome === 'home') {
          noView = android && model.viewGone;
          goHome(model);
        }
        // A command for a view that has gone since the press reaches nothing.
        else goBack(model);
      }
      model.pending = [];
      return;
    }
    case 'lateAppLink':
      // The web view's error entry is walked back; the site did not move.
      model.canGoBack = true;
      model.backHeldUntil = model.now + 1000;
      model.commands.push('goBack');
      return;
    case 'link':
      if (!s.link.site) return;
      if (!model.loaded && model.historyLost === 'none') model.historyLost = 'openedByLink';
      // The page is sent there; a view that is gone keeps it for the next one.
      if (!(android && model.viewGone)) model.commands.push('loadUrl');
      return;
  }
}

// Plays a step on the native side; presses only what the user could press. Only an 'answer'
// step lets pending promises run, so history answers arrive late, after other events.
function play(s: Step): Promise<void> | void {
  if (nativeEvents.has(s.kind) && nativeWebViews().length === 0) return;
  switch (s.kind) {
    case 'start':
      raise('loadingStart', { url: s.url.text, loading: s.loading, canGoBack: s.canGoBack });
      return;
    case 'progress':
      raise('loadingProgress', { progress: Math.fround(s.percent / 100) });
      return;
    case 'finish':
      raise('loadingFinish', { url: s.url.text, canGoBack: s.canGoBack });
      return;
    case 'error':
      raise('loadingError', { code: s.code, description: s.message });
      return;
    case 'retry': {
      const button = screen.queryByRole('button', { name: 'Попробовать снова' });
      if (button) fireEvent.press(button);
      return;
    }
    case 'backButton': {
      const button = screen.queryByRole('button', { name: 'Назад' });
      if (button) fireEvent.press(button);
      return;
    }
    case 'systemBack':
      // The answer stays pending until an 'answer' step lets promises run.
      DeviceEventEmitter.emit('hardwareBackPress');
      return;
    case 'answer':
      return act(async () => {});
    case 'processGone':
      clock.mockReturnValue(Date.now() + s.after);
      loseProcess();
      return;
    case 'link':
      act(() => {
        DeviceEventEmitter.emit('url', { url: s.link.text });
      });
      return;
    case 'lateAppLink': {
      const fields = { url: 'tel:+70000000000', canGoBack: true };
      const fail = () =>
        raise('loadingError', { ...fields, code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' });
      if (s.errorFirst) fail();
      raise('loadingStart', fields);
      if (!s.errorFirst) fail();
      raise('loadingProgress', { ...fields, progress: 1 });
      return;
    }
  }
}

function texts(): string[] {
  return screen.UNSAFE_root.findAll((node) => node.type === ('Text' as unknown)).map((node) =>
    [node.props.children].flat().join(''),
  );
}

function observe() {
  const all = texts();
  const noticeAt = all.indexOf(notice);
  return {
    loaded: screen.queryByLabelText('Загрузка', { includeHiddenElements: true }) === null,
    error: noticeAt >= 0,
    home: screen.queryByRole('button', { name: 'Назад' }) === null,
    badge: screen.queryByRole('progressbar', { name: 'Загрузка страницы' }) !== null,
    detail: noticeAt >= 0 ? all[noticeAt + 1] : '',
  };
}

// A failure prints its seed, path and shrunk session; FC_SEED and FC_PATH replay it.
const replay = process.env.FC_SEED
  ? { seed: Number(process.env.FC_SEED), path: process.env.FC_PATH, endOnFailure: true }
  : {};

test('random sessions keep to the model at every step', async () => {
  const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  clock = jest.spyOn(Date, 'now');
  await fc.assert(
    fc.asyncProperty(
      fc.option(incomingLink),
      fc.array(step, { minLength: 10, maxLength: 50 }),
      async (launch, session) => {
        resetNativeSide();
        exits.mockClear();
        clock.mockReturnValue(0);
        const launchLink = launch?.site ? launch.text : undefined;
        holdLink(launch?.text ?? null);
        const model = newModel(launchLink !== undefined);
        render(<MyApp />);
        // Whatever the launch, one web view starts at once, at the link only if it is the site's.
        expect(nativeWebViews().map((view) => view.props.source)).toEqual([
          { uri: launchLink ?? 'https://example.com' },
        ]);
        try {
          for (const s of session) {
            const played = play(s);
            if (played) await played;
            apply(model, s);
            const { loaded, error, home, badge, detail } = model;
            expect(observe()).toEqual({ loaded, error, home, badge, detail: error ? detail : '' });
            expect(sentCommands()).toEqual(model.commands);
            expect(exits).toHaveBeenCalledTimes(model.exits);
          }
          // Answers that arrive after the screen is gone change nothing and send nothing.
          screen.unmount();
          await act(async () => {});
          expect(sentCommands()).toEqual(model.commands);
          expect(exits).toHaveBeenCalledTimes(model.exits);
        } finally {
          cleanup();
        }
      },
    ),
    { numRuns: 100, ...replay },
  );
  exits.mockRestore();
  clock.mockRestore();
}, 120_000);
