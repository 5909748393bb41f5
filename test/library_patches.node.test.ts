// The installed libraries carry every change in patches/ (applied by `npm ci`'s postinstall): a
// reinstall that skipped them, or an upgrade that no longer matches them, fails here.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const root = join(__dirname, '..');
const patches = readdirSync(join(root, 'patches')).filter((name) => name.endsWith('.patch'));

// A hunk of a unified diff: where it lands, its first change, and the lines it leaves behind (context
// and added lines), which an applied patch has together in the file.
type Hunk = { file: string; line: number; change: string; lines: string[] };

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
      hunk = { file, line: Number(/\+(\d+)/.exec(line)?.[1]), change: '', lines: [] };
      hunks.push(hunk);
    } else if (hunk && /^[ +-]/.test(line)) {
      const text = line.slice(1);
      // A minified file's hunk is one long line: its name keeps the start.
      if (!hunk.change && line[0] !== ' ') hunk.change = `${line[0]} ${text.trim().slice(0, 100)}`;
      if (line[0] !== '-') hunk.lines.push(text);
    }
  }
  return hunks;
}

describe.each(patches)('%s', (patchName) => {
  const patch = readFileSync(join(root, 'patches', patchName), 'utf8');
  // patch-package names a patch after the package (`@scope+name` for a scoped one) and its version.
  const [, packageName, version] = /^(.+)\+([^+]+)\.patch$/.exec(patchName) ?? [];
  const name = packageName.replaceAll('+', '/');

  test('was made for the installed version', () => {
    const installed = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'));
    expect(installed.version).toBe(version);
  });

  test.each(hunksOf(patch).map((hunk) => [`${basename(hunk.file)}:${hunk.line} ${hunk.change}`, hunk]))(
    'is applied: %s',
    (_name, { file, lines }) => {
      expect(readFileSync(join(root, file), 'utf8')).toContain(lines.join('\n'));
    },
  );
});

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
      name: 'a delay on revocation in every page of every view',
      file: 'RNCWebViewManagerImpl.kt',
      lines: ['RNCWebViewPageFile.keepRevokedBlobs(webView)'],
    },
    {
      name: 'the delay where the web view runs scripts at document start',
      file: 'RNCWebViewPageFile.kt',
      lines: [
        'if (WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) {',
        'WebViewCompat.addDocumentStartJavaScript(webView, revokeLaterScript, setOf("*"))',
      ],
    },
    {
      name: "a file the page made itself, read through the page's own view",
      file: 'RNCWebViewPageFile.kt',
      lines: [
        "request.open('GET', ${JSONObject.quote(url)}, false);",
        'webView.evaluateJavascript(readBlobScript(url))',
      ],
    },
  ])('carries $name', ({ file, lines }) => {
    const text = source(file).replace(/^\s+/gm, '');
    for (const line of lines) expect(text).toContain(line);
  });

  test('declares the Credential Manager the web view signs in with', () => {
    const gradle = readFileSync(join(android, 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/^\s*implementation "androidx\.credentials:credentials:[^"]+"$/m);
    expect(gradle).toMatch(
      /^\s*implementation "androidx\.credentials:credentials-play-services-auth:[^"]+"$/m,
    );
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

  test.each([
    {
      name: 'a file WebKit cannot show saved by WebKit from the response it got, with no request of its own',
      file: 'apple/RNCWebViewImpl.m',
      lines: [
        'if (statusCode < 400) {',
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
});
