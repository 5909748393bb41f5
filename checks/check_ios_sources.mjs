// Checks the Objective-C the library patches add or change, where no Xcode or iOS SDK is at hand.
// What the patches changed is found by comparing each file with the published package's (npm pack):
// - RNCWebViewImpl.m goes through clang's Objective-C mode (ARC, iOS 15.1) whole, with the bodies of
//   the methods and functions the patches left as published emptied: every declaration, interface and
//   preprocessor condition is the file's own, and every method or function whose text differs compiles
//   in full against stubs of the SDK and React Native headers (checks/ios_stubs/). Errors and warnings
//   fail (nullable to nonnull included, and a completion or decision handler not called exactly once
//   on a path, by clang's called-once analysis); so does a method of the patches that no protocol,
//   interface or property declares and nothing in the file calls, which is what a misspelt optional
//   delegate method is. The published file compiles the same way, its errors only.
// - RNCWebView.mm goes the same way through clang's Objective-C++ mode, against the headers React
//   Native's codegen makes from the patched component declaration (src/RNCWebViewNativeComponent.ts); the definitions
//   that use the codegen's event types compile even as published. Errors, and warnings on the lines
//   the patches add, fail.
// - RNCWebViewDownloadRules.h, the download rules in plain C: compiled for this machine with their
//   tests (test/ios/DownloadRulesTest.c), which then run.
// Then copies of the patched files with one known fault each must fail, each for its own reason.
// The unchanged bodies, the other files and linking only an iOS build checks.
// Run: npm run check:ios (clang comes from Debian's package of that name).
import { execFile, execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const stubs = join(root, 'checks', 'ios_stubs');
const library = join(root, 'node_modules/react-native-webview');
// React Native 0.88 raises every pod to iOS 15.1 at least.
const target = 'arm64-apple-ios15.1';
const started = Date.now();

// Each copy of the patched files has one fault, which must fail the check with a message naming `error`.
const FAULTS = [
  {
    fault: 'the patched initializer calls a method nothing declares',
    file: 'RNCWebViewImpl.m',
    replace: /(\n\s*_downloads = \[NSMapTable strongToStrongObjectsMapTable\];)/,
    by: '$1\n    [self prepareDownloadFolder];',
    error: "declares the selector 'prepareDownloadFolder'",
  },
  {
    fault: 'an optional delegate method is misspelt',
    file: 'RNCWebViewImpl.m',
    replace: /- \(void\)downloadDidFinish:/,
    by: '- (void)downloadDidFinsh:',
    error: 'downloadDidFinsh: is declared by no protocol',
  },
  {
    fault: 'a nullable value is put into a dictionary literal',
    file: 'RNCWebViewImpl.m',
    replace: /event\[@"fileUrl"\] = file\.absoluteString \?: @"";/,
    by: '[event addEntriesFromDictionary:@{@"fileUrl": file.absoluteString}];',
    error: "from nullable pointer 'NSString * _Nullable' to non-nullable pointer type 'ObjectType _Nonnull'",
  },
  {
    fault: "URLByAppendingPathComponent:isDirectory:'s nullable result is passed where nil is not allowed",
    file: 'RNCWebViewImpl.m',
    replace: /\[fileManager createDirectoryAtURL:folder /,
    by: '[fileManager createDirectoryAtURL:[folder URLByAppendingPathComponent:@"file" isDirectory:YES] ',
    error: "from nullable pointer 'NSURL * _Nullable' to non-nullable pointer type 'NSURL * _Nonnull'",
  },
  {
    fault: 'a completion handler is not called on one path',
    file: 'RNCWebViewImpl.m',
    replace: /(createDirectoryAtURL:[^\n]*\n)\s*completionHandler\(nil\);\n/,
    by: '$1',
    error: "parameter marked 'called_once' is never called",
  },
  {
    fault: 'a decision handler is called twice',
    file: 'RNCWebViewImpl.m',
    replace: /(\n\s*decisionHandler\(policy\);)/,
    by: '$1$1',
    error: "parameter marked 'called_once' is called twice",
  },
  {
    fault: 'a method the header declares is left without its definition',
    file: 'RNCWebViewImpl.m',
    replace: /- \(void\)loadUrl:\(NSString \*\)url\n/,
    by: '- (void)loadURL:(NSString *)url\n',
    error: "method definition for 'loadUrl:' not found",
  },
  {
    fault: 'the patched props update sets a property the view does not have',
    file: 'RNCWebView.mm',
    replace: /_view\.onFileDownloadEnd = nil;/,
    by: '_view.onFileDownloadEnded = nil;',
    error: "property 'onFileDownloadEnded' not found",
  },
  {
    fault: "an NSString is given to an event's std::string field",
    file: 'RNCWebView.mm',
    replace: /\.fileUrl = nullSafeString\((\[dictionary valueForKey:@"fileUrl"\])\)/,
    by: '.fileUrl = static_cast<NSString *>($1)',
    error: "no viable conversion from 'NSString *'",
  },
];

// Published lines, in methods the patches change, whose warnings are left as the library has them:
// the interaction is the one allocated on the line before it, so never nil; the deprecated call runs
// only below iOS 15, which the app's 15.1 never is.
const LEFT_AS_PUBLISHED = [
  '[self addInteraction:_editMenuInteraction];',
  '[_webView suspendAllMediaPlayback:nil];',
];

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
  return keywords.length ? keywords.join('') : bare.trim().split(/[\s;]+/)[0];
}

// The file's top-level method and function definitions: where each starts, where its body opens and
// ends, and its selector (methods) or name (functions).
function definitions(source) {
  const found = [];
  const start = /^(?:[-+]\s*\(|(?!(?:typedef|enum|struct|union|namespace|using|NS_\w+)\b)[A-Za-z_])/gm;
  for (let match; (match = start.exec(source));) {
    const open = source.indexOf('{', match.index);
    if (open === -1) break;
    const head = source.slice(match.index, open);
    const method = /^[-+]/.test(head);
    if (head.includes(';') || (!method && (head.includes('@') || !/\)\s*$/.test(head)))) continue;
    const end = blockEnd(source, open);
    const name = method ? selectorOf(head.split('\n#')[0]) : head.match(/(\w+)\s*\([^()]*\)\s*$/)[1];
    found.push({ start: match.index, open, end, method, name, text: source.slice(match.index, end) });
    start.lastIndex = end;
  }
  return found;
}

// A method head with each block parameter named as a handler (`decisionHandler`, `completionHandler`,
// `completion`) marked called_once.
const calledOnce = (head) =>
  head.replace(
    /:\(\s*((?:[^()]|\([^()]*\))*\(\^\)(?:[^()]|\([^()]*\))*)\)(\s*(?:\w*Handler|completion)\b)/g,
    ':(__attribute__((called_once)) $1)$2',
  );

const COMPILED = 'compiled: ';

const lineOf = (text, index) => text.slice(0, index).split('\n').length;

// The file with the bodies of the definitions it shares with `other` emptied (but those `keep` names),
// line for line, so that clang's messages name the file's own lines; the definitions that differ,
// with their lines, and those kept whole as published.
function changedOnly(source, other, keep) {
  const shared = new Set(definitions(other).map(({ text }) => text));
  const changed = [];
  const kept = [];
  let out = '';
  let from = 0;
  for (const definition of definitions(source)) {
    if (shared.has(definition.text) && !keep(definition)) {
      const lines = source.slice(definition.open, definition.end).split('\n').length - 1;
      out += `${source.slice(from, definition.open)}{ __builtin_unreachable();${'\n'.repeat(lines)} }`;
      from = definition.end;
    } else {
      // The message tells which of them the preprocessor keeps (macOS' are left out). WebKit stops
      // the app when a handler it passes is not called, or called twice: clang's called-once analysis
      // checks each path of a parameter so marked.
      out += `${source.slice(from, definition.start)}_Pragma("message(\\"${COMPILED}${definition.name}\\")") `;
      out += calledOnce(source.slice(definition.start, definition.open));
      from = definition.open;
      if (shared.has(definition.text)) {
        kept.push(definition);
        continue;
      }
      changed.push({
        ...definition,
        lines: [lineOf(source, definition.start), lineOf(source, definition.end)],
      });
    }
  }
  return { text: out + source.slice(from), changed, kept };
}

// clang's errors and warnings, as `file:line:col: kind: message [-Wflag]` lines; the copies compile
// side by side.
function clang(args) {
  return new Promise((resolve, reject) => {
    execFile(
      'clang',
      ['-fsyntax-only', '-fno-color-diagnostics', '-ferror-limit=0', ...args],
      { maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error && typeof error.code !== 'number') return reject(error);
        const diagnostics = [...stderr.matchAll(/^(.+?):(\d+):\d+: (fatal error|error|warning): .*$/gm)].map(
          ([line, file, number, kind]) => ({
            line,
            file,
            number: Number(number),
            kind: kind === 'warning' ? kind : 'error',
          }),
        );
        resolve({ ok: !error, output: stderr, diagnostics });
      },
    );
  });
}

// The problems of a compile: every error; every warning in a stub or on a line the patches add (one
// the published file does not have), in the file or in a header beside it; with `whole` (a file whose
// every definition is the patches' or emptied), every warning in the file but those of the published
// lines left above and of the emptied accessors (which no longer use their instance variables).
// `harness` is the stand-in of `apple`'s `file`, whose lines it keeps.
function problems({ ok, output, diagnostics }, { apple, published, file, harness, changed, whole }) {
  const linesOf = (folder, name) => readFileSync(join(folder, name), 'utf8').split('\n');
  const ours = diagnostics.filter(({ file: path, number, kind, line }) => {
    if (line.includes(`warning: ${COMPILED}`)) return false;
    if (kind === 'error' || path.startsWith(stubs)) return true;
    const name = path === harness ? file : path.startsWith(`${apple}/`) ? relative(apple, path) : null;
    if (!name) return false;
    const text = linesOf(apple, name)[number - 1].trim();
    const publishedLines = new Set(linesOf(published, name).map((entry) => entry.trim()));
    if (LEFT_AS_PUBLISHED.includes(text) && publishedLines.has(text)) return false;
    if (!publishedLines.has(text)) return true;
    if (!whole || path !== harness) return false;
    const emptied = !changed.some(({ lines: [first, last] }) => number >= first && number <= last);
    return !(emptied && line.endsWith('[-Wunused-property-ivar]'));
  });
  // clang failed without a message of the usual form.
  if (!ok && !diagnostics.some(({ kind }) => kind === 'error')) return [output.trim()];
  return ours.map(({ line }) => line.replace(harness, join(apple, file)));
}

const objcFlags = ['-target', target, '-fobjc-arc', '-fblocks', '-Wall', '-isystem', stubs];
// Beyond -Wall: a nullable value where a nonnull one is required (a nil in a dictionary literal stops
// the app), a completion or decision handler not called exactly once on a path (WebKit stops the app),
// and a selector named that nothing declares.
const patchFlags = ['-Wnullable-to-nonnull-conversion', '-Wcompletion-handler', '-Wundeclared-selector'];

// Every selector a header, a class extension or a property declares, for the misspelling check.
function declaredSelectors(texts) {
  const selectors = new Set();
  for (const text of texts) {
    for (const [declaration] of text.matchAll(/^\s*[-+]\s*\([^;{]*;/gm)) {
      selectors.add(selectorOf(declaration.trim()));
    }
    for (const [, attributes, name] of text.matchAll(
      /^\s*@property\s*(\([^)]*\))?[^;]*?\b(\w+)\s*(?:API_\w+\([^;]*\))?;/gm,
    )) {
      const getter = attributes?.match(/getter\s*=\s*(\w+)/)?.[1];
      selectors.add(getter ?? name).add(`set${name[0].toUpperCase()}${name.slice(1)}:`);
    }
  }
  return selectors;
}

// Whether the file names `selector` outside its definitions' heads: a message or @selector().
function isCalled(source, selector, heads) {
  const body = heads.reduce((text, head) => text.replace(head, ''), source);
  const keywords = selector.split(':').filter(Boolean);
  const sent = selector.includes(':')
    ? new RegExp(keywords.map((keyword) => `\\b${keyword}\\s*:`).join('[^;{}]*?'))
    : new RegExp(`\\s${selector}\\s*\\]`);
  return sent.test(body) || body.includes(`@selector(${selector})`);
}

function headerTexts(folder) {
  return readdirSync(folder, { recursive: true })
    .filter((name) => name.endsWith('.h'))
    .map((name) => readFileSync(join(folder, name), 'utf8'));
}

// The two files, as Xcode compiles them. RNCWebView.mm's definitions that use the codegen's event
// types compile even as published: the patched component declaration may change what they fill in. Its published event
// blocks set their fields out of the structs' order, a warning of the library's own, so there only
// warnings in the patches' code count.
const FILES = [
  { file: 'RNCWebViewImpl.m', language: ['-x', 'objective-c'], whole: true, keep: () => false },
  {
    file: 'RNCWebView.mm',
    language: ['-x', 'objective-c++', '-std=c++20', '-nostdinc++', '-isystem', join(stubs, 'c++')],
    whole: false,
    keep: ({ text }) => text.includes('RNCWebViewEventEmitter::'),
  },
];

// `file` of `apple` compiled with the definitions `published` shares emptied, against the codegen's
// headers in `generated`; its problems, errors only for the published files.
async function checkFile(apple, published, generated, work, { file, language, whole, keep }, { patched }) {
  const source = readFileSync(join(apple, file), 'utf8');
  const other = readFileSync(join(published, file), 'utf8');
  const { text, changed, kept } = changedOnly(source, other, keep);
  const folder = join(work, file.replace('.', '-'));
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, file), text);
  const result = await clang([
    ...language,
    ...objcFlags,
    ...(patched ? patchFlags : []),
    // React Native 0.88 builds the new architecture only.
    '-DRCT_NEW_ARCH_ENABLED=1',
    '-I',
    apple,
    '-I',
    generated,
    join(folder, file),
  ]);
  if (!patched) {
    return {
      changed,
      kept,
      found: result.diagnostics.filter(({ kind }) => kind === 'error').map(({ line }) => line),
    };
  }
  const found = problems(result, { apple, published, file, harness: join(folder, file), changed, whole });
  // A method of the patches' that nothing declares and nothing calls: WebKit never calls a misspelt
  // optional delegate method, and clang says nothing of it.
  const declared = declaredSelectors([
    ...headerTexts(stubs),
    ...headerTexts(apple),
    ...headerTexts(generated),
    source,
  ]);
  const heads = changed.map(({ text: definition, open, start }) => definition.slice(0, open - start));
  const compiled = new Set(
    result.diagnostics.flatMap(({ line }) => line.split(`warning: ${COMPILED}`)[1]?.split(' [')[0] ?? []),
  );
  for (const { method, name } of changed) {
    if (method && compiled.has(name) && !declared.has(name) && !isCalled(source, name, heads)) {
      found.push(
        `${file}: ${name} is declared by no protocol, interface or property, and nothing in the file calls it`,
      );
    }
  }
  return { changed, kept, found };
}

// Both files of `apple`, against the published ones.
async function checkAll(apple, published, generated, work, options) {
  const results = await Promise.all(
    FILES.map((entry) => checkFile(apple, published, generated, work, entry, options)),
  );
  // A header both files include says its warnings once.
  return { results, found: [...new Set(results.flatMap(({ found }) => found))] };
}

// The headers React Native's codegen makes from the package's component declaration, as its iOS build does.
function codegen(packageRoot, work) {
  const requireFromRoot = createRequire(join(root, 'package.json'));
  const { combineSchemasInFileList } = requireFromRoot(
    '@react-native/codegen/lib/cli/combine/combine-js-to-schema.js',
  );
  const { generate } = requireFromRoot('@react-native/codegen/lib/generators/RNCodegen.js');
  const out = join(work, 'codegen');
  generate(
    {
      libraryName: 'RNCWebViewSpec',
      schema: combineSchemasInFileList([join(packageRoot, 'src/RNCWebViewNativeComponent.ts')], 'ios', null),
      outputDirectory: out,
      packageName: 'RNCWebViewSpec',
    },
    { generators: ['componentsIOS'] },
  );
  return out;
}

// The download rules are plain C: they compile for this machine and their table runs here.
function runRulesTests(apple, work) {
  const program = join(work, 'download_rules');
  const test = join(root, 'test/ios/DownloadRulesTest.c');
  execFileSync('clang', ['-std=c11', '-Wall', '-Wextra', '-Werror', '-I', apple, test, '-o', program], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  execFileSync(program, [], { stdio: ['ignore', 'inherit', 'inherit'] });
}

const work = mkdtempSync(join(tmpdir(), 'ios-sources-'));
try {
  runRulesTests(join(library, 'apple'), work);
  const { version } = JSON.parse(readFileSync(join(library, 'package.json'), 'utf8'));
  // The library as published, from the package manager (its cache when it has it).
  execFileSync('npm', ['pack', '--silent', '--pack-destination', work, `react-native-webview@${version}`], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync('tar', ['-xzf', `react-native-webview-${version}.tgz`], { cwd: work });
  const published = join(work, 'package', 'apple');
  const apple = join(library, 'apple');
  const generated = codegen(library, join(work, 'patched'));
  const publishedGenerated = codegen(join(work, 'package'), join(work, 'published'));

  const faulty = FAULTS.map(({ fault, file, replace, by, error }, index) => {
    const copy = join(work, `fault-${index}`, 'apple');
    cpSync(apple, copy, { recursive: true });
    const text = readFileSync(join(copy, file), 'utf8');
    if (!replace.test(text)) return [`${file} no longer has ${replace}; choose another fault for "${fault}"`];
    writeFileSync(join(copy, file), text.replace(replace, by));
    return checkAll(copy, published, generated, join(work, `fault-${index}`), { patched: true }).then(
      ({ found }) => {
        if (found.some((problem) => problem.includes(error))) return [];
        return [`${fault}: ${found.length ? `failed for another reason:\n${found.join('\n')}` : 'passed'}`];
      },
    );
  });
  const [pristine, patched, ...faults] = await Promise.all([
    // The stubs cover what the published versions of the changed definitions use.
    checkAll(published, apple, publishedGenerated, join(work, 'published'), { patched: false }),
    checkAll(apple, published, generated, join(work, 'patched'), { patched: true }),
    ...faulty,
  ]);
  if (pristine.found.length) throw new Error(`the published files:\n${pristine.found.join('\n')}`);
  if (patched.found.length) throw new Error(patched.found.join('\n'));
  const missed = faults.flat();
  if (missed.length) throw new Error(`self-test: ${missed.join('\n')}`);

  const names = (definitions) => definitions.map(({ name }) => name).join(', ');
  const changed = patched.results.map(
    ({ changed: definitions, kept }, index) =>
      `${FILES[index].file}'s ${definitions.length} (${names(definitions)})` +
      (kept.length
        ? ` with ${kept.length} that use the codegen's event types, as published (${names(kept)})`
        : ''),
  );
  console.log(
    `ios sources: the definitions the patches change compile in their whole files, against the codegen's headers: ${changed.join('; ')}; ` +
      `the download rules pass their tests; ${FAULTS.length} faulty copies fail as they should (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
} catch (error) {
  console.log(`${error.message}\nios sources: FAILED`);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
