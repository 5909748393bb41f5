// The installed libraries carry every change in patches/ (applied by `npm ci`'s postinstall): a
// reinstall that skipped them, or an upgrade that no longer matches them, fails here.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const root = join(__dirname, '..');

// A hunk of a unified diff: where it lands, its first change, and its text before (context and
// removed lines) and after (context and added lines).
type Hunk = { file: string; line: number; change: string; before: string[]; after: string[] };

function hunksOf(patch: string): Hunk[] {
  const hunks: Hunk[] = [];
  let file = '';
  let hunk: Hunk | undefined;
  for (const line of patch.split('\n')) {
    if (line.startsWith('diff --git ')) {
      hunk = undefined;
    } else if (!hunk && line.startsWith('+++ b/')) {
      file = line.slice('+++ b/'.length);
    } else if (line.startsWith('@@ ')) {
      hunk = { file, line: Number(/\+(\d+)/.exec(line)?.[1]), change: '', before: [], after: [] };
      hunks.push(hunk);
    } else if (hunk && /^[ +-]/.test(line)) {
      const text = line.slice(1);
      // A minified file's hunk is one long line: its name keeps the start.
      if (!hunk.change && line[0] !== ' ') hunk.change = `${line[0]} ${text.trim().slice(0, 100)}`;
      if (line[0] !== '+') hunk.before.push(text);
      if (line[0] !== '-') hunk.after.push(text);
    }
  }
  return hunks;
}

// patch-package names a patch after the package (`@scope+name` for a scoped one) and its version, and
// a patch of a sequence adds its place and purpose: `name+1.2.3+001+purpose.patch`.
type Patch = { file: string; name: string; version: string; place: number; hunks: Hunk[] };

const patches: Patch[] = readdirSync(join(root, 'patches'))
  .filter((file) => file.endsWith('.patch'))
  .map((file) => {
    const [, packageName, version, place] = /^(.+?)\+(\d[^+]*)(?:\+(\d+)\+.+)?\.patch$/.exec(file) ?? [];
    return {
      file,
      name: packageName.replaceAll('+', '/'),
      version,
      place: Number(place ?? 0),
      hunks: hunksOf(readFileSync(join(root, 'patches', file), 'utf8')),
    };
  })
  .sort((a, b) => a.name.localeCompare(b.name) || a.place - b.place);

// Each patch of a sequence applies on top of the ones before it, so a later one may change what an
// earlier one left. Going back from the installed files, each patch's hunks are looked for as it
// left them, then undone, which gives the files as the patch before it left them.
function filesAfterEach(sequence: Patch[]): Map<Hunk, string> {
  const files = new Map<string, string>();
  const found = new Map<Hunk, string>();
  for (const patch of [...sequence].reverse()) {
    for (const hunk of [...patch.hunks].reverse()) {
      const text = files.get(hunk.file) ?? readFileSync(join(root, hunk.file), 'utf8');
      found.set(hunk, text);
      files.set(
        hunk.file,
        text.replace(hunk.after.join('\n'), () => hunk.before.join('\n')),
      );
    }
  }
  return found;
}

describe.each([...new Set(patches.map((patch) => patch.name))])('%s', (name) => {
  const sequence = patches.filter((patch) => patch.name === name);
  const filesAfter = filesAfterEach(sequence);

  describe.each(sequence.map((patch) => [patch.file, patch]))('%s', (_file, patch) => {
    test('was made for the installed version', () => {
      const installed = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'));
      expect(installed.version).toBe(patch.version);
    });

    test.each(patch.hunks.map((hunk) => [`${basename(hunk.file)}:${hunk.line} ${hunk.change}`, hunk]))(
      'is applied: %s',
      (_name, hunk) => {
        expect(filesAfter.get(hunk)).toContain(hunk.after.join('\n'));
      },
    );

    test('is described in the library patches docs', () => {
      expect(readFileSync(join(root, 'docs', 'library_patches.md'), 'utf8')).toContain(`\`${patch.file}\``);
    });
  });
});

// What the library's builds read: Gradle's Android sources and resources (the new architecture's
// source set, React Native 0.88 having no other), the podspec's Apple sources, Jest's lib/ and its
// types, Metro's src/. A leftover of patching (`.orig`, `.rej`) or a file none of them reads would
// only be shipped, or mistaken for code that runs.
const BUILT = [
  /^android\/src\/(main\/java|newarch)\/.+\.(java|kt)$/,
  /^android\/src\/main\/res\/.+\.xml$/,
  /^android\/(build\.gradle|src\/main\/AndroidManifest(New)?\.xml)$/,
  /^apple\/.+\.(h|m|mm|swift)$/,
  /^lib\/.+\.(js|d\.ts)$/,
  /^src\/.+\.(ts|tsx)$/,
  /^index\.(js|d\.ts)$/,
];

test.each(patches.filter((patch) => patch.name === 'react-native-webview').map((patch) => [patch.file]))(
  "%s changes only files the library's builds use",
  (file) => {
    const prefix = 'node_modules/react-native-webview/';
    const changed = [
      ...readFileSync(join(root, 'patches', file), 'utf8').matchAll(/^diff --git a\/\S+ b\/(\S+)$/gm),
    ].map(([, path]) => (path.startsWith(prefix) ? path.slice(prefix.length) : path));
    expect(changed.filter((path) => !BUILT.some((built) => built.test(path)))).toEqual([]);
  },
);

// What the app's features need from the patch, so that a patch written again cannot drop it unseen.
describe('react-native-webview as patched', () => {
  const android = join(root, 'node_modules', 'react-native-webview', 'android');
  const source = (name: string) =>
    readFileSync(join(android, 'src/main/java/com/reactnativecommunity/webview', name), 'utf8');

  test.each([
    {
      name: 'passkeys for the sites that name the app, where the web view supports them',
      file: 'RNCWebViewManagerImpl.kt',
      lines: [
        'if (WebViewFeature.isFeatureSupported(WebViewFeature.WEB_AUTHENTICATION)) {',
        'WebSettingsCompat.setWebAuthenticationSupport(settings, WebSettingsCompat.WEB_AUTHENTICATION_SUPPORT_FOR_APP)',
      ],
    },
    {
      name: "the page's blobs known, and a clicked link's kept, in every page of every view",
      file: 'RNCWebViewManagerImpl.kt',
      lines: ['RNCWebViewPageFile.keepPageBlobs(webView)'],
    },
    {
      name: 'the keeping where the web view runs scripts at document start',
      file: 'RNCWebViewPageFile.kt',
      lines: [
        'if (WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) {',
        'WebViewCompat.addDocumentStartJavaScript(webView, pageFilesScript, setOf("*"))',
      ],
    },
    {
      name: "the page's camera, microphone and location for the site's frame in the site's own page",
      file: 'RNCWebChromeClient.java',
      lines: [
        'return RNCWebViewPermissionRules.isSiteAsking(origin, this.mWebView.getUrl(), getSiteOrigin(this.mWebView.getContext()));',
        'if (!isSiteAsking(request.getOrigin().toString())) {',
        'if (!isSiteAsking(origin)) {',
      ],
    },
    {
      name: 'the camera asked for before the picker only for an input that wants a photo or a video',
      file: 'RNCWebViewModuleImpl.java',
      lines: [
        'if (needsCameraPermission() && RNCWebViewPermissionRules.asksForCameraFirst(getAcceptedMimeType(acceptTypes), isCaptureEnabled)) {',
      ],
    },
    {
      name: "a full-screen video's back callback added again each time the activity starts, and its focus on resume",
      file: 'RNCWebViewManagerImpl.kt',
      lines: [
        '(activity as? ComponentActivity)?.let { it.onBackPressedDispatcher.addCallback(it, leaveFullScreen) }',
        'override fun onHostResume() {\nsuper.onHostResume()',
        'mVideoView?.requestFocus()',
      ],
    },
    {
      name: "a file the page made itself, read by the page's FileReader taken at document start",
      file: 'RNCWebViewPageFile.kt',
      lines: [
        "var readAsDataURL = method(FileReader.prototype, 'readAsDataURL');",
        "readAsDataURL(reader, slice(blob, 0, size, 'application/octet-stream'));",
      ],
    },
    {
      name: 'the file brought back in pieces, none longer than a piece, each checked before it is taken',
      file: 'RNCWebViewPageFile.kt',
      lines: [
        "if (typeof piece === 'string') return piece.length <= $PIECE_CHARS ? piece : null;",
        'webView.evaluateJavascript(pieceScript(id, pieces.next)) { answer ->',
        'when (pieces.take(answer)) {',
      ],
    },
    {
      name: 'a few files a minute from a page, decoded and written by one worker with a bounded queue',
      file: 'RNCWebViewPageFile.kt',
      lines: [
        'private val gate = PageFileGate(perMinute = 5, atOnce = 2)',
        'private val worker = PageFileWorker(capacity = 4)',
        'when (gate.admit(pageOrigin(pageUrl), System.nanoTime() / 1_000_000)) {',
        'PageFileAdmission.REFUSED_WITH_NOTICE -> {\ntoast(context, context.getString(R.string.rnc_webview_page_file_too_many))',
      ],
    },
    {
      name: "a file the page made saved only from the site's page, once the user touched it, a data: one once its link was clicked there",
      file: 'RNCWebViewPageFile.kt',
      lines: [
        'if (!isSitePage(webView)) return',
        'ifTouched(webView, clickedData) {\ntry {\nif (!admit(context, webView.url)) return@ifTouched',
        'webView.evaluateJavascript(script) { answer -> if (answer == "true") then() }',
        "var hasBeenActive = accessor(UserActivation.prototype, 'hasBeenActive', 'get');",
        'return files ? files.activated() === true && files.clicked(${JSONObject.quote(url)}) === true : false;',
      ],
    },
    {
      name: "a download from the site's page alone, once the user touched it, within the limits, and no exception past the listener",
      file: 'RNCWebViewManagerImpl.kt',
      lines: [
        '} else if (RNCWebViewPageFile.isSitePage(webView)) {',
        'RNCWebViewPageFile.ifTouched(webView, null) {\nguarded(webView) { download(webView, url, userAgent, contentDisposition, mimetype) }',
        'private fun guarded(webView: RNCWebView, step: () -> Unit) {\ntry {\nstep()\n} catch (t: Throwable) {',
        'if (!RNCWebViewPageFile.admit(webView.context.applicationContext, webView.url)) return',
      ],
    },
    {
      name: 'the file input answered by the picker alone, and each old download kept with its own storage question',
      file: 'RNCWebViewModuleImpl.java',
      lines: [
        'if (mFilePathCallback == null || requestCode != PICKER) {',
        'DownloadManager.Request request = mDownloadRequest;',
        'enqueue(request, downloadingMessage);\n}',
      ],
    },
    {
      name: 'cookies written once a pause, off the UI thread',
      file: 'RNCWebView.java',
      lines: ['if (cookiesWrittenSincePause) {', 'new Thread(cookies::flush, "RNCWebViewCookies").start();'],
    },
    {
      name: 'no activity held by the permission queue, and its lifecycle listener added once',
      file: 'RNCWebViewPermissions.java',
      lines: [
        'private static WeakReference<ReactApplicationContext> context = new WeakReference<>(null);',
        'if (context.get() != reactContext) {',
      ],
    },
    {
      name: "a view's questions still waiting dropped before it is destroyed",
      file: 'RNCWebViewManagerImpl.kt',
      lines: [
        '(webView.mWebChromeClient as? RNCWebChromeClient)?.cancelPermissionRequests()\nwebView.cleanupCallbacksAndDestroy()',
      ],
    },
    {
      name: "a view's questions still waiting dropped: the page's camera and microphone, and its location",
      file: 'RNCWebChromeClient.java',
      lines: [
        'public void cancelPermissionRequests() {\nfor (RNCWebViewPermissionQueue.Request asked : mPermissionRequests.values()) {\nRNCWebViewPermissions.cancel(asked);\n}\nmPermissionRequests.clear();\nonGeolocationPermissionsHidePrompt();',
      ],
    },
    {
      name: "the page's questions taken back dropped, and the site's origin read once",
      file: 'RNCWebChromeClient.java',
      lines: [
        'public void onPermissionRequestCanceled(PermissionRequest request) {',
        'public void onGeolocationPermissionsHidePrompt() {',
        'if (!siteOriginRead) {',
      ],
    },
    {
      name: "a page file's give-up removed when it ends and once it is written",
      file: 'RNCWebViewPageFile.kt',
      lines: [
        'main.postDelayed(giveUp, GIVE_UP_MS)',
        'main.removeCallbacks(giveUp)\npieces = null',
        'main.removeCallbacks(giveUp)\ntoast(context, downloadingMessage)',
      ],
    },
  ])('carries $name', ({ file, lines }) => {
    const text = source(file).replace(/^\s+/gm, '');
    for (const line of lines) expect(text).toContain(line);
  });

  // A synchronous request for the blob froze the page and was refused by a strict connect-src.
  test('reads no file the page made with a request of its own', () => {
    expect(source('RNCWebViewPageFile.kt')).not.toMatch(/XMLHttpRequest|fetch\(/);
  });

  // The web view's passkeys run in the web view itself and saved logins come through Autofill: no
  // code of the library calls the Credential Manager, and a pre-release artifact has no place here.
  test('declares no Credential Manager and no pre-release artifact', () => {
    const gradle = readFileSync(join(android, 'build.gradle'), 'utf8');
    expect(gradle).not.toMatch(/androidx\.credentials/);
    expect(gradle).not.toMatch(/^\s*implementation\s.*-(alpha|beta|rc)\d*["']/im);
  });

  // React Native's activity keeps one permission listener: a request made past the shared one would
  // take it from a request still waiting for its answer.
  test('asks for every permission through the one shared listener', () => {
    const folders = ['src/main/java', 'src/newarch', 'src/oldarch'].map((folder) => join(android, folder));
    const askers = folders
      .flatMap((folder) =>
        readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((name) => join(folder, name)),
      )
      .filter(
        (file) => /\.(java|kt)$/.test(file) && /\.requestPermissions\(/.test(readFileSync(file, 'utf8')),
      );
    expect(askers.map((file) => basename(file))).toEqual(['RNCWebViewPermissions.java']);
  });

  // DownloadManager's request refuses a data: or blob: address and the listener gives up there.
  test("takes a file the page made itself before the download manager's request", () => {
    const listener = source('RNCWebViewManagerImpl.kt');
    const pageFile = listener.indexOf('if (RNCWebViewPageFile.isPageFile(url)) {');
    expect(pageFile).toBeGreaterThan(-1);
    expect(pageFile).toBeLessThan(listener.indexOf('DownloadManager.Request(Uri.parse(url))'));
  });

  const library = (name: string) =>
    readFileSync(join(root, 'node_modules', 'react-native-webview', name), 'utf8').replace(/^\s+/gm, '');

  // On the slower road (the app's JavaScript debugged) progress events wait for the load command.
  test("ends the wait for the load command in the new architecture's manager too", () => {
    const manager = library('android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java');
    const start = manager.indexOf('public void loadUrl(RNCWebViewWrapper view, String url) {');
    expect(start).toBeGreaterThan(-1);
    expect(manager.slice(start, manager.indexOf('\n}', start))).toContain(
      'progressChangedFilter.setWaitingForCommandLoadUrl(false);',
    );
  });

  test.each([
    {
      name: 'a file WebKit cannot show saved by WebKit from the response it got, with no request of its own',
      file: 'apple/RNCWebViewImpl.m',
      lines: [
        'if (decision == RNCFileDownloaded) {',
        'policy = WKNavigationResponsePolicyDownload;',
        'download.delegate = self;',
      ],
    },
    {
      name: 'each download in a folder of its own',
      file: 'apple/RNCWebViewImpl.m',
      lines: ['URLByAppendingPathComponent:[NSUUID UUID].UUIDString isDirectory:YES];'],
    },
    {
      name: "the saved file's address told to JavaScript",
      file: 'apple/RNCWebView.mm',
      lines: ['webViewEventEmitter->onFileDownloadEnd(data);'],
    },
    {
      name: 'the view config Jest loads with the saved-file event',
      file: 'lib/RNCWebViewNativeComponent.js',
      lines: ["topFileDownloadEnd:{registrationName:'onFileDownloadEnd'}"],
    },
  ])('carries on iOS $name', ({ file, lines }) => {
    const text = library(file);
    for (const line of lines) expect(text).toContain(line);
  });

  // JavaScript picks its notice by the reason a download ended: a name the native side sends that the
  // types lack, or one they promise that never comes, would show a wrong notice or none.
  test("sends onFileDownloadEnd's reasons as FileDownloadEndReason names them", () => {
    const fromRules = [...library('apple/RNCWebViewDownloadRules.h').matchAll(/return "(\w+)";/g)];
    const fromImpl = [...library('apple/RNCWebViewImpl.m').matchAll(/reason:([^\];]*)/g)].flatMap(
      ([, given]) => [...given.matchAll(/@"(\w+)"/g)],
    );
    const sent = new Set([...fromRules, ...fromImpl].map(([, reason]) => reason));
    for (const types of ['src/WebViewTypes.ts', 'lib/WebViewTypes.d.ts']) {
      const union = /export type FileDownloadEndReason =([^;]*);/.exec(library(types))?.[1] ?? '';
      const named = [...union.matchAll(/'(\w+)'/g)].map(([, reason]) => reason);
      expect(named.sort()).toEqual([...sent].sort());
    }
  });
});
