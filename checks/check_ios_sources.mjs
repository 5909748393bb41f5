// Checks the Objective-C the library patch adds or changes, where no Xcode or iOS SDK is at hand.
// - RNCWebViewImpl.m: the methods below, inside the class's real header, class extension and
//   instance variables, go through clang's Objective-C mode (ARC, -Werror) against stubs of the SDK
//   and React Native declarations they use (checks/ios_stubs/), for the iOS version the app builds
//   for. The published library's same methods compile too, so that the stubs are known to cover what
//   the library itself uses.
// - RNCWebView.mm: every Fabric event it fills in must be one that React Native's codegen makes from
//   the patched spec (src/RNCWebViewNativeComponent.ts), with the fields it sets.
// The rest of the files, and linking, only an iOS build checks.
// Run: npm run check:ios (clang comes from Debian's package of that name).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const stubs = join(root, 'checks', 'ios_stubs');
const packageFolder = 'node_modules/react-native-webview';
// React Native 0.88 raises every pod to iOS 15.1 at least.
const target = 'arm64-apple-ios15.1';

// The methods of RNCWebViewImpl.m that the patch adds or changes (with those they call), by selector.
const methods = [
  'baseEvent',
  'webView:requestMediaCapturePermissionForOrigin:initiatedByFrame:type:decisionHandler:',
  'webView:decidePolicyForNavigationResponse:decisionHandler:',
  'webView:navigationResponse:didBecomeDownload:',
  'download:decideDestinationUsingResponse:suggestedFilename:completionHandler:',
  'downloadDidFinish:',
  'download:didFailWithError:resumeData:',
  'endDownload:withFile:',
  'tellFileDownloadEnd:',
  'loadUrl:',
];
const functions = ['RNCOriginText'];

// The end of the bracketed block that opens at `start`, past strings, characters and comments.
function blockEnd(text, start, open = '{', close = '}') {
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    const c = text[i];
    if (c === '"' || c === "'") {
      for (i += 1; text[i] !== c; i += text[i] === '\\' ? 2 : 1);
    } else if (text.startsWith('//', i)) {
      i = text.indexOf('\n', i);
    } else if (text.startsWith('/*', i)) {
      i = text.indexOf('*/', i) + 1;
    } else if (c === open) {
      depth += 1;
    } else if (c === close && --depth === 0) {
      return i + 1;
    }
  }
  throw new Error(`unclosed ${open} at ${start}`);
}

// `- (void)webView:(WKWebView *)webView didX:(Y)y API_AVAILABLE(…)` → `webView:didX:`
function selectorOf(signature) {
  let bare = signature.replace(/^[-+]\s*/, '');
  for (let i = bare.indexOf('('); i !== -1; i = bare.indexOf('(')) {
    bare = bare.slice(0, i) + ' ' + bare.slice(blockEnd(bare, i, '(', ')'));
  }
  const keywords = [...bare.matchAll(/(\w+)\s*:/g)].map(([, keyword]) => `${keyword}:`);
  return keywords.length ? keywords.join('') : bare.trim().split(/\s+/)[0];
}

function definitions(source) {
  const found = new Map();
  for (const { index } of source.matchAll(/^[-+]\s*\(/gm)) {
    const open = source.indexOf('{', index);
    found.set(selectorOf(source.slice(index, open)), source.slice(index, blockEnd(source, open)));
  }
  return found;
}

function declaration(source, pattern, name) {
  const start = source.search(pattern);
  if (start === -1) throw new Error(`${name} not found`);
  return source.slice(start, source.indexOf('\n@end', start) + '\n@end'.length);
}

// The checked part of RNCWebViewImpl.m, as a file of its own; the methods the patched file must have.
function harness(apple, required) {
  const source = readFileSync(join(apple, 'RNCWebViewImpl.m'), 'utf8');
  const found = definitions(source);
  const missing = required.filter((selector) => !found.has(selector));
  if (missing.length) throw new Error(`RNCWebViewImpl.m has no ${missing.join(', ')}`);
  const implementation = source.indexOf('@implementation RNCWebViewImpl\n');
  const ivarsStart = source.indexOf('{', implementation);
  const ivars = source.slice(ivarsStart, blockEnd(source, ivarsStart));
  const helpers = functions.flatMap((name) => {
    const start = source.search(new RegExp(`^static [^\\n]*\\b${name}\\(`, 'm'));
    if (start === -1) return [];
    const open = source.indexOf('{', start);
    return [source.slice(start, blockEnd(source, open))];
  });
  // The file's imports and macros, up to its first declaration.
  const prologue = source.slice(0, source.search(/^static /m));
  return [
    prologue,
    declaration(source, /^@interface RNCWKWebView : WKWebView$/m, 'RNCWKWebView'),
    declaration(source, /^@interface RNCWebViewImpl \(\)/m, "RNCWebViewImpl's extension"),
    '@implementation RNCWebViewImpl',
    ivars,
    ...helpers,
    ...methods.filter((selector) => found.has(selector)).map((selector) => found.get(selector)),
    '@end',
    '',
  ].join('\n');
}

function compile(apple, work, name, required) {
  const file = join(work, `${name}.m`);
  writeFileSync(file, harness(apple, required));
  execFileSync(
    'clang',
    [
      '-fsyntax-only',
      '-x',
      'objective-c',
      '-target',
      target,
      '-fobjc-arc',
      '-fblocks',
      '-Wall',
      '-Werror',
      // The file holds only some of the class's methods; the stubbed protocols require only WebKit's
      // download destination.
      '-Wno-incomplete-implementation',
      '-isystem',
      stubs,
      '-I',
      apple,
      file,
    ],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
}

// `facebook::react::RNCWebViewEventEmitter::OnX data = { .a = …, .b = … }; …->onX(data);`
function eventsFilledIn(source) {
  return [...source.matchAll(/RNCWebViewEventEmitter::(On\w+) data = \{/g)].map((match) => {
    const open = match.index + match[0].length - 1;
    const body = source.slice(open + 1, blockEnd(source, open) - 1);
    const fields = [];
    let depth = 0;
    for (const token of body.matchAll(/[{}]|\.(\w+)\s*=/g)) {
      if (token[0] === '{') depth += 1;
      else if (token[0] === '}') depth -= 1;
      else if (depth === 0) fields.push(token[1]);
    }
    return { struct: match[1], fields };
  });
}

function checkEvents(library, work) {
  const schema = join(work, 'schema.json');
  const out = join(work, 'codegen');
  execFileSync('node', [
    join(root, 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
    schema,
    join(library, 'src/RNCWebViewNativeComponent.ts'),
  ]);
  const { generate } = createRequire(import.meta.url)('@react-native/codegen/lib/generators/RNCodegen.js');
  generate(
    {
      libraryName: 'RNCWebViewSpec',
      schema: JSON.parse(readFileSync(schema, 'utf8')),
      outputDirectory: out,
      packageName: 'RNCWebViewSpec',
    },
    { generators: ['componentsIOS'] },
  );
  const header = readFileSync(join(out, 'react/renderer/components/RNCWebViewSpec/EventEmitters.h'), 'utf8');
  const mm = readFileSync(join(library, 'apple/RNCWebView.mm'), 'utf8');
  const problems = [];
  for (const { struct, fields } of eventsFilledIn(mm)) {
    const start = header.indexOf(`struct ${struct} {`);
    if (start === -1) {
      problems.push(`codegen makes no ${struct}`);
      continue;
    }
    const declared = header.slice(start, header.indexOf('};', start));
    for (const field of fields) {
      if (!new RegExp(`\\s${field};`).test(declared)) problems.push(`${struct} has no field ${field}`);
    }
    const method = struct[0].toLowerCase() + struct.slice(1);
    if (!header.includes(`void ${method}(${struct} value) const;`)) problems.push(`no ${method}()`);
  }
  if (problems.length) throw new Error(`RNCWebView.mm: ${problems.join('; ')}`);
  return eventsFilledIn(mm).length;
}

const work = mkdtempSync(join(tmpdir(), 'ios-sources-'));
try {
  compile(join(root, packageFolder, 'apple'), work, 'patched', methods);
  // The library as published, from the package manager (its cache when it has it).
  const version = JSON.parse(readFileSync(join(root, packageFolder, 'package.json'), 'utf8')).version;
  execFileSync('npm', ['pack', '--silent', '--pack-destination', work, `react-native-webview@${version}`], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync('tar', ['-xzf', `react-native-webview-${version}.tgz`], { cwd: work });
  compile(join(work, 'package', 'apple'), work, 'unpatched', [
    'baseEvent',
    'webView:requestMediaCapturePermissionForOrigin:initiatedByFrame:type:decisionHandler:',
    'webView:decidePolicyForNavigationResponse:decisionHandler:',
  ]);
  const events = checkEvents(join(root, packageFolder), work);
  console.log(
    `ios sources: ${methods.length} methods of RNCWebViewImpl.m compile, and the ${events} events RNCWebView.mm fills in are codegen's`,
  );
} catch (error) {
  // clang has printed why, if it was clang.
  console.log(`ios sources: FAILED: ${error.message.split('\n')[0]}`);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
