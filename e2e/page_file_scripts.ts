// The page scripts of a file the page made itself, from the Kotlin source of the patched library
// (RNCWebViewPageFile.kt), with their templates filled in as Kotlin would, and the native side's
// read of a blob through them, for the tests and the bench.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const library = join(
  __dirname,
  '..',
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
);
const kotlin = readFileSync(join(library, 'RNCWebViewPageFile.kt'), 'utf8');
const rules = readFileSync(join(library, 'RNCWebViewPageFileRules.kt'), 'utf8');

const constant = (name: string) => {
  const value = new RegExp(`const val ${name} = ([\\d *]+)\\n`).exec(rules)?.[1];
  if (value === undefined) throw new Error(`no ${name} in RNCWebViewPageFileRules.kt`);
  return value.split('*').reduce((product, factor) => product * Number(factor), 1);
};
export const maxBytes = constant('MAX_MEGABYTES') * 1024 * 1024;
export const pieceChars = constant('PIECE_CHARS');
export const pieceBytes = (pieceChars / 4) * 3;
export const keptBytes = constant('KEPT_BYTES');
export const keepMs = Number(/const val KEEP_MS = (\d+)\n/.exec(kotlin)?.[1]);
export const files = /const val FILES = "(\w+)"/.exec(kotlin)?.[1] ?? '';

function kotlinScript(name: string, values: Record<string, string | number> = {}): string {
  const body = new RegExp(`${name}\\b[^\\n]*= """\\n([\\s\\S]*?)"""\\.trimIndent\\(\\)`).exec(kotlin)?.[1];
  if (body === undefined) throw new Error(`no script ${name} in RNCWebViewPageFile.kt`);
  const filled = Object.entries({
    ...values,
    $FILES: files,
    $MAX_BYTES: maxBytes,
    $PIECE_CHARS: pieceChars,
    $KEEP_MS: keepMs,
    $KEPT_BYTES: keptBytes,
  }).reduce((text, [from, to]) => text.replaceAll(from, String(to)), body);
  if (/\$[{\w]/.test(filled)) throw new Error(`a template of ${name} is left: ${filled}`);
  return filled;
}

export const pageFiles = kotlinScript('pageFilesScript');
export const activatedScript = kotlinScript('activatedScript');
export const clickedScript = (url: string) =>
  kotlinScript('clickedScript', { '${JSONObject.quote(url)}': JSON.stringify(url) });
export const startScript = (id: number, url: string) =>
  kotlinScript('startScript', { $id: id, '${JSONObject.quote(url)}': JSON.stringify(url) });
export const pieceScript = (id: number, index: number) =>
  kotlinScript('pieceScript', { $id: id, $index: index });
export const endScript = (id: number) => kotlinScript('endScript', { $id: id });

// A script's value as the web view's evaluateJavascript gets it.
export type Run = (expression: string) => Promise<unknown>;

// What the native side does: asks for the size, then for each piece in turn (again after a pause
// while the page still reads). The file's base64, or the answer that ended it; `onPiece` sees each.
export async function readThroughPieces(run: Run, url: string, onPiece: (piece: string) => void, id = 1) {
  const size = await run(startScript(id, url));
  if (typeof size !== 'number' || size > maxBytes) return size;
  const pieces: string[] = [];
  while (pieces.length < Math.ceil(size / pieceBytes)) {
    const piece = await run(pieceScript(id, pieces.length));
    if (piece === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    else if (typeof piece !== 'string') return piece;
    else {
      onPiece(piece);
      pieces.push(piece);
    }
  }
  await run(endScript(id));
  return pieces.join('');
}
