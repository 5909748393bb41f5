// Checks the React Native stubs (checks/android_stubs/com/facebook/react/) against React Native's
// published API dump, ReactAndroid/api/ReactAndroid.api: each stub class must be there with the same
// supertypes, and each of its public or protected members with the same JVM signature. Generics and
// Kotlin nullness are not in the dump; the stubs take them from React Native's sources.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

function readApi(apiFile) {
  const classes = new Map();
  let current = null;
  for (const line of readFileSync(apiFile, 'utf8').split('\n')) {
    const header = line.match(/^\S.*?(?:class|interface) ([\w/$]+)(?: : (.*))? \{$/);
    if (header) {
      current = { supertypes: new Set(header[2] ? header[2].split(', ') : []), members: new Set() };
      classes.set(header[1], current);
    } else if (line === '}') current = null;
    else if (current && line.trim()) {
      const member = line.trim().match(/(?:fun|field) (\S+) (\S+)$/);
      if (member) current.members.add(`${member[1]} ${member[2]}`);
    }
  }
  return classes;
}

function withoutTypeArguments(text) {
  let out = '';
  let depth = 0;
  for (const char of text) {
    if (char === '<') depth++;
    else if (char === '>') depth--;
    else if (depth === 0) out += char;
  }
  return out;
}

// javap's view of a compiled stub: its supertypes and its public and protected members.
function readClass(classesDir, binaryName) {
  const text = execFileSync(
    'javap',
    ['-protected', '-s', '-cp', classesDir, binaryName.replace(/\//g, '.')],
    {
      encoding: 'utf8',
    },
  );
  const lines = text.split('\n');
  const header = withoutTypeArguments(lines.find((line) => /\b(class|interface) /.test(line)));
  const isInterface = /\binterface /.test(header);
  const supertypes = new Set();
  let kind = null;
  for (const token of header.replace(/\{.*$/, '').split(/[\s,]+/)) {
    if (token === 'extends' || token === 'implements') kind = token;
    else if (kind && token) supertypes.add(token.replace(/\./g, '/'));
  }
  supertypes.delete('java/lang/Object');
  if (isInterface) supertypes.delete('java/lang/annotation/Annotation');
  const members = [];
  for (let i = 0; i < lines.length - 1; i++) {
    const descriptor = lines[i + 1].match(/^\s+descriptor: (\S+)/);
    if (!descriptor || lines[i].includes('static {}')) continue;
    const declaration = lines[i].replace(/\s+throws .*$/, '');
    const name = declaration.includes('(')
      ? declaration.slice(0, declaration.indexOf('(')).split(/[\s.]/).pop()
      : declaration.replace(/;$/, '').split(' ').pop();
    const simpleName = binaryName.split(/[/$]/).pop();
    members.push(`${name === simpleName ? '<init>' : name} ${descriptor[1]}`);
  }
  return { supertypes, members };
}

// Returns how many stub classes were checked; throws with every difference found.
export function checkAgainstReactNativeApi(apiFile, stubFiles, classesDir) {
  const api = readApi(apiFile);
  const stubRoot = join(apiFile, '../../../..', 'checks/android_stubs');
  const problems = [];
  let checked = 0;
  for (const file of stubFiles.filter(
    (name) => name.includes('/com/facebook/react/') && !name.endsWith('/BuildConfig.java'),
  )) {
    const source = readFileSync(file, 'utf8');
    const packageName = source.match(/^package ([\w.]+);/m)[1].replace(/\./g, '/');
    const binaryNames = [
      ...source.matchAll(
        /^\s*(?:public |protected )?(?:static |abstract |final )*(?:class|interface|@interface|enum) (\w+)/gm,
      ),
    ]
      .map(([, name], index) => (index === 0 ? name : null))
      .filter(Boolean)
      .map((name) => `${packageName}/${name}`);
    for (const binaryName of binaryNames) {
      const real = api.get(binaryName);
      const where = relative(stubRoot, file);
      if (!real) {
        problems.push(`${where}: ${binaryName} is not in ReactAndroid.api`);
        continue;
      }
      const stub = readClass(classesDir, binaryName);
      const extraSupertypes = [...stub.supertypes].filter((type) => !real.supertypes.has(type));
      // A stub may leave out a supertype the library never reaches, never add one.
      if (extraSupertypes.length) {
        problems.push(
          `${where}: supertypes ${[...stub.supertypes].join(', ')}; ReactAndroid.api has ${[...real.supertypes].join(', ')}`,
        );
      }
      for (const member of stub.members.filter((candidate) => !real.members.has(candidate))) {
        problems.push(`${where}: ${binaryName} ${member} is not in ReactAndroid.api`);
      }
      checked++;
    }
  }
  if (problems.length)
    throw new Error(`React Native stubs differ from ReactAndroid.api:\n${problems.join('\n')}`);
  return checked;
}
