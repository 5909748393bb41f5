// What Android lint would refuse in sources that compile: a member newer than the app's minSdkVersion
// used outside a version check (NewApi), an androidx.webkit call outside its feature check
// (RequiresFeature), and a java.* class that Android does not have (the compile sees the host JDK's).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Build.VERSION_CODES by name, as far as the sources may name them.
const VERSION_CODES = {
  N: 24,
  N_MR1: 25,
  O: 26,
  O_MR1: 27,
  P: 28,
  Q: 29,
  R: 30,
  S: 31,
  S_V2: 32,
  TIRAMISU: 33,
  UPSIDE_DOWN_CAKE: 34,
  VANILLA_ICE_CREAM: 35,
  BAKLAVA: 36,
};

const levelOf = (name) => (/^\d+$/.test(name) ? Number(name) : VERSION_CODES[name.replace(/^.*\./, '')]);

// The source with its comments and string and character literals blanked (lengths and lines kept),
// so that braces and names inside them count for nothing.
export function blankLiterals(text) {
  let out = '';
  let i = 0;
  const blank = (end) => {
    out += text.slice(i, end).replace(/[^\n]/g, ' ');
    i = end;
  };
  while (i < text.length) {
    if (text.startsWith('//', i)) blank(text.indexOf('\n', i) < 0 ? text.length : text.indexOf('\n', i));
    else if (text.startsWith('/*', i)) blank(text.indexOf('*/', i + 2) + 2);
    else if (text.startsWith('"""', i)) blank(text.indexOf('"""', i + 3) + 3);
    else if (text[i] === '"' || text[i] === "'") {
      let j = i + 1;
      while (j < text.length && text[j] !== text[i] && text[j] !== '\n') j += text[j] === '\\' ? 2 : 1;
      blank(j + 1);
    } else out += text[i++];
  }
  return out;
}

// The text inside the parentheses that open at `open`.
function parenthesized(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return { inner: text.slice(open + 1, i), end: i + 1 };
  }
  return { inner: '', end: text.length };
}

// The positions of the braces that enclose `position`, innermost first.
function enclosingBraces(text, position) {
  const open = [];
  for (let i = 0; i < position; i++) {
    if (text[i] === '{') open.push(i);
    else if (text[i] === '}') open.pop();
  }
  return open.reverse();
}

function matchingOpen(text, close) {
  let depth = 0;
  for (let i = close; i >= 0; i--) {
    if (text[i] === '}') depth++;
    else if (text[i] === '{' && --depth === 0) return i;
  }
  return -1;
}

// Where the statement or declaration whose block opens at `brace` begins.
const headerStart = (text, brace) =>
  Math.max(
    text.lastIndexOf(';', brace - 1),
    text.lastIndexOf('{', brace - 1),
    text.lastIndexOf('}', brace - 1),
  ) + 1;

// The condition of the `if` whose block opens at `brace`, if the text before that brace ends with one.
function ifCondition(text, brace) {
  const header = text.slice(headerStart(text, brace), brace);
  const at = header.search(/\bif\s*\((?![^]*\bif\s*\()/);
  if (at < 0) return null;
  const { inner, end } = parenthesized(header, header.indexOf('(', at));
  return header.slice(end).trim() === '' ? inner : null;
}

// Whether the code at `position` runs only where `holds(condition)` was true or `fails(condition)` false:
// inside `if (c) { … }`, its `else` when `fails`, after an early `if (c) return` when `fails`, on a line
// after `if (c)` or `c &&`, or inside a declaration annotated so (`annotated(header)`).
function isGuarded(text, position, { holds, fails, annotated }) {
  const lineStart = text.lastIndexOf('\n', position) + 1;
  const line = text.slice(lineStart, position);
  const inline = line.match(/\bif\s*\(/);
  if (inline && holds(parenthesized(line, line.indexOf('(', inline.index)).inner)) return true;
  if (/&&/.test(line) && holds(line.slice(0, line.lastIndexOf('&&')))) return true;
  for (const brace of enclosingBraces(text, position)) {
    const condition = ifCondition(text, brace);
    if (condition !== null && holds(condition)) return true;
    const before = text.slice(0, brace).trimEnd();
    if (before.endsWith('else') && before.slice(0, -4).trimEnd().endsWith('}')) {
      const close = before.slice(0, -4).trimEnd().length - 1;
      const elseOf = ifCondition(text, matchingOpen(text, close));
      if (elseOf !== null && fails(elseOf)) return true;
    }
    if (annotated(text.slice(headerStart(text, brace), brace))) return true;
    // An early return at this block's own depth, before the use.
    const body = text.slice(brace + 1, position);
    let depth = 0;
    for (let i = 0; i < body.length; i++) {
      if (body[i] === '{') depth++;
      else if (body[i] === '}') depth--;
      else if (
        depth === 0 &&
        /^if\s*\(/.test(body.slice(i, i + 4).padEnd(4)) &&
        /\W/.test(body[i - 1] ?? ' ')
      ) {
        const { inner, end } = parenthesized(body, body.indexOf('(', i));
        if (/^\s*\{?\s*return\b/.test(body.slice(end)) && fails(inner)) return true;
      }
    }
  }
  return false;
}

function versionGuard(level) {
  const compare = (condition, operators) =>
    [...condition.matchAll(/SDK_INT\s*(>=|>|<=|<)\s*([\w.]+)/g)].some(([, operator, code]) =>
      operators[operator]?.(levelOf(code) ?? 0),
    );
  return {
    holds: (condition) =>
      !/\|\|/.test(condition) && compare(condition, { '>=': (n) => n >= level, '>': (n) => n + 1 >= level }),
    fails: (condition) =>
      !/&&/.test(condition) && compare(condition, { '<': (n) => n >= level, '<=': (n) => n + 1 >= level }),
    annotated: (header) =>
      [...header.matchAll(/@(?:RequiresApi|TargetApi)\s*\(\s*(?:(?:api|value)\s*=\s*)?([\w.]+)\s*\)/g)].some(
        ([, code]) => (levelOf(code) ?? 0) >= level,
      ),
  };
}

function featureGuard(feature) {
  const check = new RegExp(`isFeatureSupported\\(\\s*(?:WebViewFeature\\.)?${feature}\\s*\\)`);
  return {
    holds: (condition) =>
      !/\|\|/.test(condition) &&
      check.test(condition) &&
      !new RegExp(`!\\s*\\w*\\.?${check.source}`).test(condition),
    fails: (condition) =>
      !/&&/.test(condition) && new RegExp(`!\\s*(?:WebViewFeature\\.)?${check.source}`).test(condition),
    annotated: () => false,
  };
}

// Where `name` (a member, or a nested class) is used in the file: qualified (`x.name`), or, for a
// method, called unqualified from a subclass; a method `getX`/`isX` also as Kotlin's property `x`.
function usesOf(text, name, kotlin) {
  const names = [name];
  const property = name.match(/^(?:get|is)([A-Z]\w*)$/);
  if (kotlin && property) names.push(property[1][0].toLowerCase() + property[1].slice(1));
  const positions = [];
  for (const candidate of names) {
    for (const match of text.matchAll(new RegExp(`(?<![\\w$])${candidate}(?![\\w$])`, 'g'))) {
      const before = text.slice(0, match.index);
      const lineStart = before.lastIndexOf('\n') + 1;
      if (/^\s*(import|package)\b/.test(text.slice(lineStart, match.index))) continue;
      const qualified = /\.\s*$/.test(before);
      const called = /^\s*\(/.test(text.slice(match.index + candidate.length));
      const declared =
        /(\bfun|\w[\w<>[\],?]*)\s+$/.test(before) && !/\b(return|throw|else|in|is)\s+$/.test(before);
      if (qualified || (called && !declared)) positions.push(match.index);
    }
  }
  return positions;
}

const lineOf = (text, position) => text.slice(0, position).split('\n').length;

// Uses of members newer than `minSdk` outside a version check, and of feature-bound androidx.webkit
// members outside their feature check. `levels`: [{ owner, name, level }]; `features`: [{ owner, name,
// feature }], owners as dotted names.
export function lintSources(root, files, { minSdk, levels, features }) {
  const problems = [];
  for (const file of files) {
    const text = blankLiterals(readFileSync(join(root, file), 'utf8'));
    const kotlin = file.endsWith('.kt');
    const mentions = (owner) =>
      new RegExp(`\\b${owner.split('.').find((part) => /^[A-Z]/.test(part))}\\b`).test(text);
    for (const { owner, name, level } of levels) {
      if (level <= minSdk || !mentions(owner)) continue;
      for (const position of usesOf(text, name, kotlin)) {
        if (!isGuarded(text, position, versionGuard(level)))
          problems.push(
            `${file}:${lineOf(text, position)}: ${owner}.${name} arrived in API ${level}, above minSdkVersion ${minSdk}, and is used outside an SDK_INT >= ${level} check or @RequiresApi(${level}) (lint's NewApi)`,
          );
      }
    }
    for (const { owner, name, feature } of features) {
      if (name === '<init>' || !mentions(owner)) continue;
      for (const position of usesOf(text, name, kotlin)) {
        if (!isGuarded(text, position, featureGuard(feature)))
          problems.push(
            `${file}:${lineOf(text, position)}: ${owner}.${name} needs WebViewFeature.${feature} and is called outside its isFeatureSupported check (lint's RequiresFeature)`,
          );
      }
    }
  }
  return problems;
}

// The java.* classes the compiled classes refer to (their constant pools' class names and descriptors).
export function javaClassesReferenced(classRoot) {
  const names = new Set();
  for (const file of readdirSync(classRoot, { recursive: true }).filter((name) => name.endsWith('.class'))) {
    const bytes = readFileSync(join(classRoot, file));
    const count = bytes.readUInt16BE(8);
    for (let index = 1, at = 10; index < count; index++) {
      const tag = bytes[at];
      if (tag === 1) {
        const length = bytes.readUInt16BE(at + 1);
        const utf8 = bytes.toString('utf8', at + 3, at + 3 + length);
        for (const [, name] of utf8.matchAll(/(?:^|L|\[)(java\/[\w/$]+)(?:;|$)/g)) names.add(name);
        at += 3 + length;
      } else if (tag === 5 || tag === 6) {
        at += 9;
        index++;
      } else
        at += { 3: 5, 4: 5, 7: 3, 8: 3, 9: 5, 10: 5, 11: 5, 12: 5, 15: 4, 16: 3, 17: 5, 18: 5, 19: 3, 20: 3 }[
          tag
        ];
    }
  }
  return [...names].map((name) => name.replace(/\//g, '.').replace(/\$/g, '.')).sort();
}
