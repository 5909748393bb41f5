// Compiles the Kotlin file the library patch adds (RNCWebViewPageFile.kt) against stubs of the
// Android, androidx and React Native classes it uses (scripts/android_stubs/), which catches a wrong
// name or type where no Android SDK is at hand. Then, as a step of its own, runs the tests of the
// plain Kotlin rules beside it (RNCWebViewPageFileRules.kt, test/jvm/) on the machine's JVM. The
// compiler comes from the npm package kotlin-compiler, installed into a temporary folder for the
// run; javac and java are the machine's.
// Run: npm run check:android
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const stubs = join(root, 'scripts', 'android_stubs');
const library = join(
  root,
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
);
const reactCore = join(
  root,
  'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/core',
);
const work = mkdtempSync(join(tmpdir(), 'android-sources-'));
const run = (command, args) =>
  execFileSync(command, args, { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });
const sources = (folder, extension) =>
  readdirSync(folder, { recursive: true })
    .filter((name) => name.endsWith(extension))
    .map((name) => join(folder, name));

try {
  run('npm', ['install', '--no-save', '--no-audit', '--no-fund', '--prefix', work, 'kotlin-compiler@2.4.20']);
  const classes = join(work, 'classes');
  const compiler = join(work, 'node_modules/kotlin-compiler');
  const kotlinc = join(compiler, 'bin/kotlinc');
  // The library's own URLUtil, which the new file calls, compiles with the stubs.
  run('javac', ['-d', classes, ...sources(stubs, '.java'), join(library, 'URLUtil.java')]);
  run(kotlinc, [
    '-Werror',
    '-cp',
    classes,
    '-d',
    join(work, 'kotlin'),
    join(library, 'RNCWebViewPageFile.kt'),
    join(library, 'RNCWebViewPageFileRules.kt'),
    ...sources(stubs, '.kt'),
    join(reactCore, 'PermissionListener.kt'),
    join(reactCore, 'PermissionAwareActivity.kt'),
  ]);
  console.log('android sources: RNCWebViewPageFile.kt compiles');

  // The page file's rules import nothing of Android: compiled alone with their tests and run.
  console.log('page file rules on the JVM:');
  const jar = join(work, 'rules.jar');
  run(kotlinc, [
    '-Werror',
    '-d',
    jar,
    join(library, 'RNCWebViewPageFileRules.kt'),
    join(root, 'test/jvm/PageFileRulesTest.kt'),
  ]);
  execFileSync(
    'java',
    [
      '-cp',
      `${jar}:${join(compiler, 'lib/kotlin-stdlib.jar')}`,
      'com.reactnativecommunity.webview.PageFileRulesTestKt',
    ],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
} catch {
  // The compiler or the tests have printed why.
  console.log('android sources: FAILED');
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
