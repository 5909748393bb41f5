// Compiles react-native-webview's Android sources (src/main and src/newarch, the source set a React
// Native 0.88 build uses) as the patch leaves them, with Kotlin and javac, where no Android SDK or
// Gradle is at hand. They compile against:
// - Java stubs generated from excerpts of the published API signature files (checks/android_api/,
//   see android_signatures.mjs): Android's API 36 and the AndroidX versions the build resolves;
// - React Native's own sources from node_modules where they compile alone, and stubs of the rest
//   (checks/android_stubs/), each member checked against ReactAndroid/api/ReactAndroid.api;
// - the Java that React Native's codegen makes from the library's declarations (the native module's class and the view
//   manager's interface and delegate), generated here from its src/ as the Gradle plugin would;
// - R and BuildConfig made from the library's resources, as the Android Gradle plugin would.
// The published package of the installed version (npm pack) compiles first, so the stubs are known to cover what the
// library uses; then the patched sources, whose added files must compile without a Kotlin or javac warning,
// at React Native's Kotlin version, and in which android_lint.mjs finds nothing new (API levels, features,
// java.* outside Android); then copies of them with one known fault each, which must fail with that fault's error.
// Three more steps run the table tests of the library's plain rules on the JVM: the page file's
// (Kotlin), the permissions' (Java) and a download's name (URLUtil, with fakes of the two Android
// classes it calls), with their tests in test/jvm/.
// The Kotlin compiler comes from the npm package kotlin-compiler, installed into a temporary folder
// for the run; javac is the machine's. Run: npm run check:android
import { execFile, execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { javaClassesReferenced, lintSources } from './android_lint.mjs';
import { generateStubs } from './android_signatures.mjs';
import { checkAgainstReactNativeApi } from './react_native_api.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const library = join(root, 'node_modules/react-native-webview');
const libraryJava = join(library, 'android/src/main/java/com/reactnativecommunity/webview');
const reactNativeSources = join(root, 'node_modules/react-native/ReactAndroid/src/main/java');
const kotlinVersion = '2.4.20';
// The Android and Kotlin versions of React Native's version catalog, which the app's build takes.
const catalog = readFileSync(join(root, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8');
const fromCatalog = (name) => catalog.match(new RegExp(`^${name} = "([^"]+)"`, 'm'))[1];
const minSdk = Number(fromCatalog('minSdk'));
const compileSdk = Number(fromCatalog('compileSdk'));
// Kotlin's language and API version: the catalog's Kotlin Gradle plugin compiles at its own version.
const kotlinLanguage = fromCatalog('kotlin').split('.').slice(0, 2).join('.');
// The source set a new-architecture build compiles (React Native 0.88 has no other).
const COMPILED_FOLDERS = ['main/java', 'newarch'];
const { version } = JSON.parse(readFileSync(join(library, 'package.json'), 'utf8'));
// The Java and Kotlin files the library's patches touch: each must be among the compiled ones.
const patchedFiles = [
  ...new Set(
    readdirSync(join(root, 'patches'))
      .filter((name) => name.startsWith('react-native-webview+') && name.endsWith('.patch'))
      .flatMap((name) => [
        ...readFileSync(join(root, 'patches', name), 'utf8').matchAll(
          /^diff --git a\/node_modules\/react-native-webview\/android\/src\/(\S+\.(?:java|kt)) /gm,
        ),
      ])
      .map(([, file]) => file),
  ),
];
const started = Date.now();

// React Native sources that compile on their own against the stubs; the rest is stubbed.
const REACT_NATIVE_SOURCES = [
  'com/facebook/react/bridge/ActivityEventListener.kt',
  'com/facebook/react/bridge/Dynamic.kt',
  'com/facebook/react/bridge/JavaScriptModule.kt',
  'com/facebook/react/bridge/LifecycleEventListener.kt',
  'com/facebook/react/bridge/Promise.kt',
  'com/facebook/react/bridge/AssertionException.kt',
  'com/facebook/react/bridge/ReactMethod.kt',
  'com/facebook/react/bridge/ReactNoCrashSoftException.kt',
  'com/facebook/react/bridge/ReadableArray.kt',
  'com/facebook/react/bridge/ReadableMap.kt',
  'com/facebook/react/bridge/ReadableMapKeySetIterator.kt',
  'com/facebook/react/bridge/ReactSoftExceptionLogger.kt',
  'com/facebook/react/bridge/ReadableType.kt',
  'com/facebook/react/bridge/SoftAssertions.kt',
  'com/facebook/react/bridge/UiThreadUtil.kt',
  'com/facebook/react/bridge/WritableArray.kt',
  'com/facebook/react/bridge/WritableMap.kt',
  'com/facebook/react/common/MapBuilder.kt',
  'com/facebook/react/common/annotations/internal/InteropLegacyArchitecture.kt',
  'com/facebook/react/common/build/ReactBuildConfig.kt',
  'com/facebook/react/module/annotations/ReactModule.kt',
  'com/facebook/react/module/model/ReactModuleInfo.kt',
  'com/facebook/react/module/model/ReactModuleInfoProvider.kt',
  'com/facebook/react/modules/core/PermissionAwareActivity.kt',
  'com/facebook/react/modules/core/PermissionListener.kt',
  'com/facebook/react/turbomodule/core/interfaces/TurboModule.kt',
  'com/facebook/react/uimanager/IViewGroupManager.kt',
  'com/facebook/react/uimanager/IViewManagerWithChildren.kt',
  'com/facebook/react/uimanager/ViewManagerDelegate.kt',
  'com/facebook/react/uimanager/ViewManagerWithGeneratedInterface.kt',
  'com/facebook/react/uimanager/annotations/ReactProp.kt',
  'com/facebook/react/uimanager/events/BatchEventDispatchedListener.kt',
  'com/facebook/react/uimanager/events/EventCategoryDef.kt',
  'com/facebook/react/uimanager/events/EventDispatcher.kt',
  'com/facebook/react/uimanager/events/EventDispatcherListener.kt',
  'com/facebook/react/uimanager/events/RCTEventEmitter.kt',
  'com/facebook/react/uimanager/events/RCTModernEventEmitter.kt',
  'com/facebook/react/views/scroll/ScrollEventType.kt',
];

// Each copy of the patched sources has one fault, which must fail the check with a message naming `error`.
const FAULTS = [
  {
    fault: 'a Java file calls a method the library no longer has',
    file: 'main/java/com/reactnativecommunity/webview/RNCWebViewModuleImpl.java',
    replace: /public void shouldStartLoadWithLockIdentifier\(/,
    by: 'public void shouldStartLoadWithLockIdentifierGone(',
    error: 'shouldStartLoadWithLockIdentifier',
  },
  {
    fault: 'the manager lacks a method the new-architecture view manager calls',
    file: 'main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
    replace: /fun setJavaScriptEnabled\(/,
    by: 'fun setJavaScriptEnabledGone(',
    error: 'setJavaScriptEnabled',
  },
  {
    fault: 'a Java file calls an Android method that does not exist',
    file: 'main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
    replace: /\.deny\(\)/,
    by: '.denyAll()',
    error: 'denyAll',
  },
  {
    fault: 'a real Android method gets an argument of the wrong type',
    file: 'main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
    replace: /(\.invoke\([^,()]+, )(true|false)(, false\))/,
    by: '$1"$2"$3',
    error: 'invoke',
  },
  {
    fault: 'a nullable Android value taken as not null',
    file: 'main/java/com/reactnativecommunity/webview/RNCWebViewPageFile.kt',
    replace: /(fun keepPageBlobs\(webView: WebView\) \{\n)/,
    by: '$1        val address: String = webView.url\n',
    error: "actual 'String?'",
  },
  {
    fault: 'a file the patch adds calls a deprecated Android constructor',
    file: 'main/java/com/reactnativecommunity/webview/RNCWebViewPermissions.java',
    replace: /new Handler\(Looper\.getMainLooper\(\)\)/,
    by: 'new Handler()',
    error: 'Handler() in Handler has been deprecated',
  },
  {
    fault: 'an Android 10 member used without its version check',
    file: 'main/java/com/reactnativecommunity/webview/RNCWebViewPageFile.kt',
    replace: /if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.Q\) \{(\n\s+val resolver)/,
    by: 'if (fileName.isNotEmpty()) {$1',
    error: 'MediaStore.Downloads arrived in API 29',
  },
  {
    fault: 'a java.* class of the host JDK that Android lacks',
    file: 'main/java/com/reactnativecommunity/webview/RNCWebViewPageFile.kt',
    replace: /(fun keepPageBlobs\(webView: WebView\) \{\n)/,
    by: '$1        if (java.lang.ProcessHandle.current().pid() < 0) return\n',
    error: 'java.lang.ProcessHandle is no class of Android',
  },
  {
    fault: 'Kotlin newer than the Kotlin React Native builds with',
    file: 'main/java/com/reactnativecommunity/webview/RNCWebViewPageFile.kt',
    replace: /(object RNCWebViewPageFile \{\n)/,
    by: '$1    private typealias Bytes = ByteArray\n',
    error: 'the feature "nested type aliases" is only available since language version 2.3',
  },
  {
    fault: 'an androidx.webkit call outside its feature check',
    file: 'main/java/com/reactnativecommunity/webview/RNCWebViewPageFile.kt',
    replace: /if \(WebViewFeature\.isFeatureSupported\(WebViewFeature\.DOCUMENT_START_SCRIPT\)\) \{/,
    by: 'if (pageFilesScript.isNotEmpty()) {',
    error: 'addDocumentStartJavaScript needs WebViewFeature.DOCUMENT_START_SCRIPT',
  },
];

const work = mkdtempSync(join(tmpdir(), 'android-sources-'));
const run = (command, args, options = {}) =>
  execFileSync(command, args, { cwd: work, stdio: ['ignore', 'ignore', 'inherit'], ...options });
const sources = (folder, ...extensions) =>
  readdirSync(folder, { recursive: true })
    .filter((name) => extensions.some((extension) => name.endsWith(extension)))
    .map((name) => join(folder, name));

// Compiles Kotlin (seeing the Java beside it) and then the Java; resolves with the compilers' output.
async function compile(label, files, classpath, out, { warnings = false } = {}) {
  const kotlinFiles = files.filter((file) => file.endsWith('.kt'));
  const javaFiles = files.filter((file) => file.endsWith('.java'));
  const kotlinOut = join(out, 'kotlin');
  const javaOut = join(out, 'classes');
  const exec = promisify(execFile);
  const options = { cwd: work, maxBuffer: 64 * 1024 * 1024 };
  try {
    const kotlin = await exec(
      kotlinc,
      [
        ...(warnings ? [] : ['-nowarn']),
        '-language-version',
        kotlinLanguage,
        '-api-version',
        kotlinLanguage,
        '-jvm-target',
        '17',
        '-cp',
        classpath.join(':'),
        '-d',
        kotlinOut,
        ...kotlinFiles,
        ...javaFiles,
      ],
      options,
    );
    const java = await exec(
      'javac',
      [
        ...(warnings ? ['-Xlint:all', '-Xmaxwarns', '100000'] : ['-nowarn']),
        '-XDsuppressNotes',
        '-proc:none',
        '--release',
        '17',
        '-cp',
        [...classpath, kotlinOut].join(':'),
        '-d',
        javaOut,
        ...javaFiles,
      ],
      options,
    );
    return { ok: true, output: kotlin.stderr + java.stderr, classpath: [kotlinOut, javaOut] };
  } catch (error) {
    return { ok: false, output: `${label}:\n${error.stdout}${error.stderr}` };
  }
}

// The Java the codegen makes from the library's declarations, as React Native's Gradle plugin runs it.
function codegen(packageRoot, out) {
  const { combineSchemasInFileList } = requireFromRoot(
    '@react-native/codegen/lib/cli/combine/combine-js-to-schema.js',
  );
  const RNCodegen = requireFromRoot('@react-native/codegen/lib/generators/RNCodegen.js');
  const { codegenConfig } = JSON.parse(readFileSync(join(packageRoot, 'package.json'), 'utf8'));
  const schema = combineSchemasInFileList(
    [join(packageRoot, codegenConfig.jsSrcsDir)],
    'android',
    null,
    codegenConfig.name,
  );
  RNCodegen.generate(
    {
      libraryName: codegenConfig.name,
      schema,
      outputDirectory: out,
      packageName: codegenConfig.android.javaPackageName,
    },
    { generators: ['modulesAndroid', 'componentsAndroid'] },
  );
  return sources(join(out, 'java'), '.java');
}

// R and BuildConfig as the Android Gradle plugin makes them for a new-architecture build.
function generatedByGradle(packageRoot, out) {
  const resources = join(packageRoot, 'android/src/main/res');
  const byType = new Map();
  for (const name of readdirSync(resources, { recursive: true }).filter((file) => file.includes('.'))) {
    const folder = dirname(name).split('-')[0];
    if (folder === 'values') {
      for (const [, type, id] of readFileSync(join(resources, name), 'utf8').matchAll(
        /<(\w+)[^>]*\bname="([^"]+)"/g,
      )) {
        if (type !== 'resources') byType.set(type, [...(byType.get(type) ?? []), id]);
      }
    } else byType.set(folder, [...(byType.get(folder) ?? []), basename(name).replace(/\..*$/, '')]);
  }
  const folder = join(out, 'com/reactnativecommunity/webview');
  mkdirSync(folder, { recursive: true });
  let id = 0x7f000000;
  const types = [...byType].map(
    ([type, ids]) =>
      `  public static final class ${type} {\n${[...new Set(ids)].map((name) => `    public static final int ${name.replace(/\./g, '_')} = ${id++};`).join('\n')}\n  }`,
  );
  writeFileSync(
    join(folder, 'R.java'),
    `package com.reactnativecommunity.webview;\npublic final class R {\n${types.join('\n')}\n}\n`,
  );
  writeFileSync(
    join(folder, 'BuildConfig.java'),
    `package com.reactnativecommunity.webview;
public final class BuildConfig {
  public static final boolean DEBUG = false;
  public static final String LIBRARY_PACKAGE_NAME = "com.reactnativecommunity.webview";
  public static final String BUILD_TYPE = "release";
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;
}
`,
  );
  return [join(folder, 'R.java'), join(folder, 'BuildConfig.java')];
}

async function compileLibrary(label, packageRoot, androidSources, platform) {
  const out = join(work, label.replace(/\W+/g, '-'));
  const files = [
    ...COMPILED_FOLDERS.flatMap((folder) => sources(join(androidSources, folder), '.java', '.kt')),
    ...codegen(packageRoot, join(out, 'codegen')),
    ...generatedByGradle(packageRoot, join(out, 'generated')),
  ];
  return compile(label, files, platform, join(out, 'build'), { warnings: true });
}

// A table of checks/: its lines split on spaces, comments left out.
const readTable = (file) =>
  readFileSync(join(root, file), 'utf8')
    .split('\n')
    .filter((line) => line.trim() && !line.startsWith('//'))
    .map((line) => line.trim().split(/\s+/));

function lintOf(androidSources, rules) {
  const files = COMPILED_FOLDERS.flatMap((folder) =>
    sources(join(androidSources, folder), '.java', '.kt').map((file) => relative(androidSources, file)),
  );
  return lintSources(androidSources, files, rules);
}

const requireFromRoot = createRequire(join(root, 'package.json'));
const kotlinc = join(work, 'node_modules/kotlin-compiler/bin/kotlinc');
const stdlib = join(work, 'node_modules/kotlin-compiler/lib/kotlin-stdlib.jar');

try {
  run('npm', [
    'install',
    '--no-save',
    '--no-audit',
    '--no-fund',
    '--prefix',
    work,
    `kotlin-compiler@${kotlinVersion}`,
  ]);
  // The JVM tests run beside the compile; their output is printed after its line.
  const [, ...tests] = await Promise.all([
    checkSources(),
    checkPageFileRules(),
    checkPermissionRules(),
    checkDownloadNames(),
  ]);
  for (const output of tests) console.log(output);
} catch {
  // npm has printed why.
  console.log('kotlin-compiler: not installed; android sources: FAILED');
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}

async function checkSources() {
  try {
    const uncompiled = patchedFiles.filter(
      (file) => !COMPILED_FOLDERS.some((folder) => file.startsWith(`${folder}/`)),
    );
    if (uncompiled.length)
      throw new Error(`the patch touches files no build compiles: ${uncompiled.join(', ')}`);
    const generated = generateStubs(join(root, 'checks/android_api'), join(work, 'android-api'));
    const stubFiles = sources(join(root, 'checks/android_stubs'), '.java', '.kt');
    const platform = await compile(
      'stubs',
      [
        ...generated.files,
        ...stubFiles,
        ...REACT_NATIVE_SOURCES.map((file) => join(reactNativeSources, file)),
      ],
      [stdlib],
      join(work, 'platform'),
    );
    if (!platform.ok) throw new Error(platform.output);
    const platformClasspath = [stdlib, ...platform.classpath];
    const reactNativeStubs = checkAgainstReactNativeApi(
      join(root, 'node_modules/react-native/ReactAndroid/api/ReactAndroid.api'),
      stubFiles,
      platform.classpath[1],
    );

    run('npm', ['pack', '--silent', '--pack-destination', work, `react-native-webview@${version}`]);
    const published = join(work, 'published');
    mkdirSync(published);
    run('tar', [
      '-xzf',
      join(work, `react-native-webview-${version}.tgz`),
      '-C',
      published,
      '--strip-components',
      '1',
    ]);
    const pristine = await compileLibrary(
      `react-native-webview ${version} as published`,
      published,
      join(published, 'android/src'),
      platformClasspath,
    );
    if (!pristine.ok) throw new Error(pristine.output);
    const lintRules = {
      minSdk,
      levels: readTable('checks/android_api_levels.txt').map(([level, member]) => ({
        owner: member.replace(/\.[^.]+$/, ''),
        name: member.replace(/^.*\./, ''),
        level: Number(level),
      })),
      features: generated.requiredFeatures,
    };
    const androidJava = new Set(readTable('checks/android_java_classes.txt').map(([name]) => name));
    // What lint finds in the library as published is the library's own; what the patches add is not.
    const publishedFindings = new Set(
      lintOf(join(published, 'android/src'), lintRules).map((problem) => problem.replace(/:\d+:/, ':')),
    );
    const added = sources(join(library, 'android/src'), '.kt', '.java')
      .map((file) => relative(join(library, 'android/src'), file))
      .filter((file) => !existsSync(join(published, 'android/src', file)));

    // Everything that fails a copy of the sources: its compile, a warning in a file the patches add,
    // lint's findings beyond the published library's, and a java.* class Android lacks.
    const problemsOf = (androidSources, result) => {
      if (!result.ok) return [result.output];
      const warnings = result.output
        .split('\n')
        .filter((line) => / warning: /.test(line) && added.some((file) => line.includes(file)));
      return [
        ...(warnings.length ? [`warnings in the files the patch adds:\n${warnings.join('\n')}`] : []),
        ...lintOf(androidSources, lintRules).filter(
          (problem) => !publishedFindings.has(problem.replace(/:\d+:/, ':')),
        ),
        ...result.classpath
          .flatMap((folder) => javaClassesReferenced(folder))
          .filter((name) => !androidJava.has(name) && !name.startsWith('java.lang.invoke.'))
          .map(
            (name) =>
              `${name} is no class of Android's API ${compileSdk} (checks/android_java_classes.txt): the compile found it in the host's JDK`,
          ),
      ];
    };

    const faulty = FAULTS.map(({ fault, file, replace, by, error }, index) => {
      const copy = join(work, `fault-${index}`);
      cpSync(join(library, 'android/src'), copy, { recursive: true });
      const text = readFileSync(join(copy, file), 'utf8');
      if (!replace.test(text))
        throw new Error(`self-test: ${file} no longer has ${replace}; choose another fault for "${fault}"`);
      writeFileSync(join(copy, file), text.replace(replace, by));
      return compileLibrary(`fault ${index + 1}`, library, copy, platformClasspath).then((result) => ({
        fault,
        error,
        problems: problemsOf(copy, result),
      }));
    });
    const [patched, ...faults] = await Promise.all([
      compileLibrary(
        'react-native-webview as patched',
        library,
        join(library, 'android/src'),
        platformClasspath,
      ),
      ...faulty,
    ]);
    const patchedProblems = problemsOf(join(library, 'android/src'), patched);
    if (patchedProblems.length) throw new Error(patchedProblems.join('\n'));
    const publishedJava = problemsOf(join(published, 'android/src'), pristine).filter((problem) =>
      problem.includes("the compile found it in the host's JDK"),
    );
    if (publishedJava.length) throw new Error(publishedJava.join('\n'));

    const missed = faults
      .filter(({ error, problems }) => !problems.some((problem) => problem.includes(error)))
      .map(
        ({ fault, problems }) =>
          `${fault}${problems.length ? `: failed for another reason\n${problems.join('\n')}` : ' passed'}`,
      );
    if (missed.length) throw new Error(`self-test: ${missed.join('\n')}`);

    const compiled = COMPILED_FOLDERS.flatMap((folder) =>
      sources(join(library, 'android/src', folder), '.java', '.kt'),
    );
    console.log(
      `android sources: react-native-webview ${version} as published and as patched compile: the ${patchedFiles.length} files the patches touch ` +
        `(${patchedFiles.map((file) => basename(file)).join(', ')}) among ${compiled.length} Java and Kotlin files of ${COMPILED_FOLDERS.join(' and ')}, ` +
        `with the codegen's native module class, view manager interface and delegate, against ${generated.classes} Android and AndroidX classes from their signature files (Kotlin ${kotlinLanguage}; lint's NewApi at minSdkVersion ${minSdk}, RequiresFeature and Android's java.* find nothing the patches add) ` +
        `and ${reactNativeStubs} React Native stubs checked against ReactAndroid.api; ${faults.length} faulty copies fail as they should (${Math.round((Date.now() - started) / 1000)} s)`,
    );
  } catch (error) {
    console.log(`${error.message}\nandroid sources: FAILED`);
    process.exitCode = 1;
  }
}

// Runs a step's compiler and then its tests, and gives back what they printed, the tests' closing
// "N passed, M failed" line included.
async function jvmTests(label, compiler, compilerArgs, javaArgs) {
  const exec = promisify(execFile);
  const options = { cwd: work, maxBuffer: 64 * 1024 * 1024 };
  try {
    const compiled = await exec(compiler, compilerArgs, options);
    const tested = await exec('java', javaArgs, options);
    return `${label} on the JVM:\n${compiled.stderr}${tested.stdout}${tested.stderr}`.trimEnd();
  } catch (error) {
    process.exitCode = 1;
    return `${label} on the JVM:\n${error.stdout}${error.stderr}${label}: FAILED`;
  }
}

// The page file's rules import nothing of Android: compiled alone with their tests in test/jvm/.
function checkPageFileRules() {
  const jar = join(work, 'page-file-rules.jar');
  return jvmTests(
    'page file rules',
    kotlinc,
    [
      '-Werror',
      '-d',
      jar,
      join(libraryJava, 'RNCWebViewPageFileRules.kt'),
      join(root, 'test/jvm/PageFileRulesTest.kt'),
    ],
    ['-cp', `${jar}:${stdlib}`, 'com.reactnativecommunity.webview.PageFileRulesTestKt'],
  );
}

// The library's permission decisions and request queue are plain Java without Android: compiled with
// their table tests in test/jvm/.
function checkPermissionRules() {
  const classes = join(work, 'permission-tests');
  return jvmTests(
    'permission rules and queue',
    'javac',
    [
      '-Xlint:all',
      '-Werror',
      '-d',
      classes,
      join(libraryJava, 'RNCWebViewPermissionRules.java'),
      join(libraryJava, 'RNCWebViewPermissionQueue.java'),
      join(root, 'test/jvm/RNCWebViewPermissionsTest.java'),
    ],
    ['-cp', classes, 'com.reactnativecommunity.webview.RNCWebViewPermissionsTest'],
  );
}

// The name of a download, from any header a server sends: URLUtil with test/jvm/android_fakes/ for
// the two Android classes it calls.
function checkDownloadNames() {
  const classes = join(work, 'download-name-tests');
  return jvmTests(
    'download names',
    'javac',
    [
      '-Xlint:all',
      '-Werror',
      '-d',
      classes,
      ...sources(join(root, 'test/jvm/android_fakes'), '.java'),
      join(libraryJava, 'URLUtil.java'),
      join(root, 'test/jvm/URLUtilTest.java'),
    ],
    ['-cp', classes, 'com.reactnativecommunity.webview.URLUtilTest'],
  );
}
