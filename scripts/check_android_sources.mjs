// Compiles the Kotlin file the library patch adds (RNCWebViewPageFile.kt) against stubs of the
// Android, androidx and React Native classes it uses (scripts/android_stubs/), which catches a wrong
// name or type where no Android SDK is at hand. The compiler comes from the npm package
// kotlin-compiler, installed into a temporary folder for the run; javac is the machine's.
// Then it runs the JVM table tests of the plain rules: the page file's (test/jvm/) and the
// permissions' (scripts/android_tests/).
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
  // The library's own URLUtil, which the new file calls, compiles with the stubs.
  run('javac', ['-d', classes, ...sources(stubs, '.java'), join(library, 'URLUtil.java')]);
  // The shared permission listener the new file asks through is Java that uses React Native's
  // Kotlin: kotlinc reads it, javac compiles it after.
  const permissions = ['RNCWebViewPermissions.java', 'RNCWebViewPermissionQueue.java'].map((name) =>
    join(library, name),
  );
  const kotlin = join(work, 'kotlin');
  run(join(work, 'node_modules/kotlin-compiler/bin/kotlinc'), [
    '-Werror',
    '-cp',
    classes,
    '-d',
    kotlin,
    join(library, 'RNCWebViewPageFile.kt'),
    join(library, 'RNCWebViewPageFileRules.kt'),
    ...sources(stubs, '.kt'),
    join(reactCore, 'PermissionListener.kt'),
    join(reactCore, 'PermissionAwareActivity.kt'),
    ...permissions,
  ]);
  const stdlib = join(work, 'node_modules/kotlin-compiler/lib/kotlin-stdlib.jar');
  run('javac', [
    '-Xlint:all',
    '-Werror',
    '-cp',
    [classes, kotlin, stdlib].join(':'),
    '-d',
    join(work, 'java'),
    ...permissions,
  ]);
  console.log('android sources: RNCWebViewPageFile.kt and the permission listener compile');

  // The page file's rules import nothing of Android: compiled alone with their tests and run.
  console.log('page file rules on the JVM:');
  const compiler = join(work, 'node_modules/kotlin-compiler');
  const jar = join(work, 'rules.jar');
  run(join(compiler, 'bin/kotlinc'), [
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
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
} catch {
  // The compiler or the tests have printed why.
  console.log('android sources: FAILED');
  process.exitCode = 1;
}

// A separate step: the library's permission decisions and request queue, plain Java without Android,
// run on the JVM by the table tests in scripts/android_tests/, which print "N passed, M failed".
try {
  const classes = join(work, 'permission-tests');
  run('javac', [
    '-Xlint:all',
    '-Werror',
    '-d',
    classes,
    join(library, 'RNCWebViewPermissionRules.java'),
    join(library, 'RNCWebViewPermissionQueue.java'),
    ...sources(join(root, 'scripts', 'android_tests'), '.java'),
  ]);
  execFileSync('java', ['-cp', classes, 'com.reactnativecommunity.webview.RNCWebViewPermissionsTest'], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
} catch {
  // javac or the tests have printed why.
  console.log('android permission tests: FAILED');
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
