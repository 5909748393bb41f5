// Turns excerpts of published API signature files (Android's core/api/current.txt, AndroidX's
// api/<version>.txt) into compilable Java stubs. Each excerpt under checks/android_api/ holds one
// top-level class with its nested classes, its lines copied as they stand in the signature file, so a
// stub says exactly what the real class declares: its supertypes, members, parameter types and
// constants, its nullness (as androidx's annotations, which Kotlin enforces) and what is deprecated.
// A member whose types no excerpt declares is left out (named in a comment in the stub), so a use of
// it fails to compile until its type is transcribed too.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const PRIMITIVES = new Set(['void', 'boolean', 'byte', 'char', 'short', 'int', 'long', 'float', 'double']);

// Drops annotations (with their arguments) but keeps the `@interface` keyword.
function stripAnnotations(text) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (text[i] !== '@' || text.startsWith('@interface', i)) {
      out += text[i];
      continue;
    }
    let j = i + 1;
    while (j < text.length && /[\w.]/.test(text[j])) j++;
    if (text[j] === '(') {
      let depth = 0;
      for (; j < text.length; j++) {
        if (text[j] === '(') depth++;
        else if (text[j] === ')' && --depth === 0) break;
        else if (text[j] === '"') j = text.indexOf('"', j + 1);
      }
      j++;
    }
    i = j - 1;
  }
  return out.replace(/\s+/g, ' ').trim();
}

// Splits on a separator outside <...>.
function splitTop(text, separator) {
  const parts = [];
  let depth = 0;
  let current = '';
  for (const char of text) {
    if (char === '<') depth++;
    if (char === '>') depth--;
    if (char === separator && depth === 0) {
      parts.push(current.trim());
      current = '';
    } else current += char;
  }
  if (current.trim()) parts.push(current.trim());
  return parts;
}

function typeNames(type) {
  return (type.match(/[A-Za-z_][\w.]*/g) ?? [])
    .map((name) => name.replace(/\.+$/, ''))
    .filter((name) => name !== 'extends' && name !== 'super');
}

function typeParameterNames(typeParameters) {
  if (!typeParameters) return [];
  return splitTop(typeParameters.slice(1, -1), ',').map((part) => part.split(' ')[0]);
}

// Signature format 2.0 (Android's) says nullness with annotations: `@Nullable T`, `@NonNull T`, or
// neither (unknown). Turned here into the Kotlin-style notation of the later formats.
function nullnessNotation(rawType, type) {
  if (PRIMITIVES.has(type) || type.endsWith('...')) return `${type}!`;
  if (/@Nullable\b/.test(rawType)) return `${type}?`;
  if (/@NonNull\b/.test(rawType)) return type;
  return `${type}!`;
}

// Splits on a comma outside <...> and (...).
function splitParameters(text) {
  const parts = [];
  let depth = 0;
  let current = '';
  for (const char of text) {
    if (char === '<' || char === '(') depth++;
    if (char === '>' || char === ')') depth--;
    if (char === ',' && depth === 0) {
      parts.push(current.trim());
      current = '';
    } else current += char;
  }
  if (current.trim()) parts.push(current.trim());
  return parts;
}

// Kotlin-style nullness (signature format 3.0 and later): `T?` nullable, `T!` unknown, `T` not null.
// Kept as androidx's annotations, which Kotlin reads as it reads the real SDK's stubs.
function javaType(type) {
  const plain = type.replace(/!/g, '').replace(/(?<=[\w\]>])\?/g, '');
  const outer = type.replace(/!/g, '');
  if (outer.endsWith('?')) return `@androidx.annotation.Nullable ${plain}`;
  const base = plain.replace(/\.\.\.$/, '');
  return PRIMITIVES.has(base) || type.endsWith('!') ? plain : `@androidx.annotation.NonNull ${plain}`;
}

function parseHeader(line) {
  const text = stripAnnotations(line.replace(/\{$/, ''));
  const deprecated = /@Deprecated\b/.test(line.slice(0, line.search(/\b(class|interface|enum|@interface) /)));
  const tokens = splitTop(text, ' ');
  const kindIndex = tokens.findIndex((token) => ['class', 'interface', 'enum', '@interface'].includes(token));
  const modifiers = tokens.slice(0, kindIndex).filter((token) => token !== 'sealed');
  const kind = tokens[kindIndex];
  const [, dottedName, typeParameters = ''] = tokens[kindIndex + 1].match(/^([\w.]+)(<.*>)?$/);
  const rest = tokens.slice(kindIndex + 2);
  const extendsList = [];
  const implementsList = [];
  let target = null;
  for (const token of rest) {
    if (token === 'extends') target = extendsList;
    else if (token === 'implements') target = implementsList;
    else target.push(token);
  }
  return {
    deprecated,
    modifiers,
    kind,
    dottedName,
    typeParameters,
    extendsList,
    implementsList,
    members: [],
    nested: [],
  };
}

function parseMember(line, kotlinNulls) {
  const [, keyword, body] = line.match(/^(ctor|method|field|enum_constant|property)\s+(.*)$/);
  if (keyword === 'property') return null;
  if (keyword === 'field' || keyword === 'enum_constant') {
    const equals = body.indexOf(' = ');
    const declaration = stripAnnotations(equals >= 0 ? body.slice(0, equals) : body.replace(/;.*$/, ''));
    let value = null;
    if (equals >= 0) {
      const raw = body.slice(equals + 3);
      value = raw.startsWith('"') ? raw.slice(0, raw.lastIndexOf('";') + 1) : raw.slice(0, raw.indexOf(';'));
    }
    const tokens = splitTop(declaration, ' ');
    const name = tokens.pop();
    const written = tokens.pop();
    const type = kotlinNulls ? written : nullnessNotation(body.slice(0, body.indexOf(` ${name}`)), written);
    return {
      keyword,
      modifiers: tokens,
      type: javaType(type),
      rawType: type,
      name,
      value,
      deprecated: /@Deprecated\b/.test(body.slice(0, body.indexOf(` ${name}`))),
      line,
    };
  }
  const raw = body.replace(/;\s*$/, '');
  const text = stripAnnotations(raw);
  const open = text.indexOf('(');
  const close = text.lastIndexOf(')');
  const after = text.slice(close + 1).trim();
  const defaultMatch = after.match(/^default (.*)$/);
  const throwsText = defaultMatch ? '' : after.replace(/^throws\s+/, '');
  const tokens = splitTop(text.slice(0, open), ' ');
  const name = tokens.pop();
  let typeParameters = '';
  let returnType = null;
  if (keyword === 'method') returnType = tokens.pop();
  if (tokens.length && tokens[tokens.length - 1].startsWith('<')) typeParameters = tokens.pop();
  // The raw line's own parameter list, annotations and all: where the name opens its parentheses.
  const simple = name.replace(/^.*\./, '');
  const rawOpen = raw.search(new RegExp(`[\\s.]${simple}\\(`)) + 1 + simple.length;
  const rawPrefix = raw.slice(0, rawOpen);
  const rawParameters = splitParameters(raw.slice(rawOpen + 1, raw.lastIndexOf(')')));
  const parameters = splitTop(text.slice(open + 1, close), ',').map((parameter, index) => {
    const parts = splitTop(parameter.replace(/^optional /, ''), ' ');
    return kotlinNulls ? parts[0] : nullnessNotation(rawParameters[index], parts[0]);
  });
  return {
    keyword,
    modifiers: tokens,
    typeParameters,
    returnType: returnType && !kotlinNulls ? nullnessNotation(rawPrefix, returnType) : returnType,
    name: simple,
    parameters,
    throwsList: throwsText ? splitTop(throwsText, ',') : [],
    defaultValue: defaultMatch ? defaultMatch[1] : null,
    deprecated: /@Deprecated\b/.test(rawPrefix),
    requiredFeature:
      rawPrefix.match(/@RequiresFeature\(name=(?:androidx\.webkit\.WebViewFeature\.)?"?(\w+)"?/)?.[1] ?? null,
    line,
  };
}

function parseExcerpt(text, file) {
  const classes = [];
  let packageName = null;
  let current = null;
  const kotlinNulls = /Signature format: [34]/.test(text);
  for (const rawLine of text.split('\n')) {
    const line = rawLine.trim();
    if (!line || line.startsWith('//')) continue;
    if (line.startsWith('package ')) packageName = line.slice(8, -2).trim();
    else if (line === '}') current = null;
    else if (line.endsWith('{')) {
      current = { ...parseHeader(line), packageName, file };
      classes.push(current);
    } else if (current) {
      const member = parseMember(line, kotlinNulls);
      if (member) current.members.push(member);
    } else throw new Error(`${file}: a line outside a class: ${line}`);
  }
  return classes;
}

function defaultValue(type) {
  const base = type.replace(/@\S+ /g, '');
  if (base === 'boolean') return 'false';
  if (PRIMITIVES.has(base)) return `(${base}) 0`;
  return `(${base.replace(/\.\.\.$/, '[]')}) null`;
}

export function generateStubs(excerptRoot, outputRoot) {
  const excerpts = readdirSync(excerptRoot, { recursive: true })
    .filter((name) => name.endsWith('.txt'))
    .sort();
  const classes = excerpts.flatMap((name) =>
    parseExcerpt(
      readFileSync(join(excerptRoot, name), 'utf8'),
      relative(excerptRoot, join(excerptRoot, name)),
    ),
  );
  const byName = new Map(classes.map((cls) => [`${cls.packageName}.${cls.dottedName}`, cls]));
  for (const cls of classes) {
    const outer = cls.dottedName.split('.').slice(0, -1).join('.');
    if (outer) {
      const parent = byName.get(`${cls.packageName}.${outer}`);
      if (!parent) throw new Error(`${cls.file}: ${cls.dottedName} needs its outer class ${outer}`);
      parent.nested.push(cls);
    }
  }

  const simpleName = (cls) => cls.dottedName.replace(/^.*\./, '');
  const resolve = (name, cls) => {
    if (byName.has(name)) return true;
    if (!name.includes('.')) return true; // java.lang, a type variable or a primitive
    if (/^(java|javax)\./.test(name)) return true;
    // A nested type named from inside its own package, e.g. `WebView.HitTestResult`.
    return byName.has(`${cls.packageName}.${name}`);
  };
  const unknownTypes = (types, cls) =>
    types.flatMap((type) => typeNames(type)).filter((name) => !resolve(name, cls));
  const constructorsOf = (cls) => cls.members.filter((member) => member.keyword === 'ctor');

  function superCall(cls) {
    const parent =
      cls.kind === 'class' && cls.extendsList[0] && byName.get(cls.extendsList[0].replace(/<.*$/, ''));
    if (!parent) return '';
    const constructors = constructorsOf(parent);
    if (!constructors.length || constructors.some((ctor) => ctor.parameters.length === 0)) return '';
    const first = constructors[0];
    return `super(${first.parameters.map((type) => defaultValue(javaType(type))).join(', ')}); `;
  }

  function emitClass(cls, indent) {
    const lines = [];
    const isInterface = cls.kind === 'interface' || cls.kind === '@interface';
    const missingSupertypes = unknownTypes(cls.extendsList.slice(0, isInterface ? undefined : 1), cls);
    if (missingSupertypes.length) {
      throw new Error(
        `${cls.file}: ${cls.dottedName} extends ${missingSupertypes.join(', ')}, which no excerpt declares`,
      );
    }
    const implementsList = cls.implementsList.filter((type) => !unknownTypes([type], cls).length);
    let header = `${indent}${cls.deprecated ? '@Deprecated ' : ''}${cls.modifiers.join(' ')} ${cls.kind} ${simpleName(cls)}${cls.typeParameters}`;
    if (cls.extendsList.length) header += ` extends ${cls.extendsList.join(', ')}`;
    if (implementsList.length) header += ` implements ${implementsList.join(', ')}`;
    lines.push(`${header} {`);
    const inner = `${indent}  `;
    const typeVariables = new Set(typeParameterNames(cls.typeParameters));
    const known = (types, member) => {
      const variables = new Set([...typeVariables, ...typeParameterNames(member.typeParameters)]);
      return unknownTypes(types, cls).filter((name) => !variables.has(name));
    };
    if (cls.kind === 'enum') {
      const constants = cls.members
        .filter((member) => member.keyword === 'enum_constant')
        .map((member) => member.name);
      lines.push(`${inner}${constants.join(', ')};`);
    }
    let hasConstructor = false;
    for (const member of cls.members) {
      if (member.keyword === 'enum_constant') continue;
      if (cls.kind === 'enum' && (member.name === 'values' || member.name === 'valueOf')) continue;
      const types =
        member.keyword === 'field'
          ? [member.rawType]
          : [member.returnType ?? 'void', ...member.parameters, ...member.throwsList];
      const missing = known(types, member);
      if (missing.length) {
        lines.push(`${inner}// left out, needs ${[...new Set(missing)].join(', ')}: ${member.line}`);
        continue;
      }
      const modifiers = `${member.deprecated ? '@Deprecated ' : ''}${member.modifiers.join(' ')}`;
      if (member.requiredFeature)
        requiredFeatures.push({
          owner: `${cls.packageName}.${cls.dottedName}`,
          name: member.keyword === 'ctor' ? '<init>' : member.name,
          feature: member.requiredFeature,
        });
      if (member.keyword === 'field') {
        const isStatic = member.modifiers.includes('static');
        const isFinal = member.modifiers.includes('final');
        const value = member.value ?? (isFinal && !isInterface ? defaultValue(member.type) : null);
        lines.push(
          `${inner}${modifiers} ${member.type} ${member.name}${value !== null ? ` = ${value}` : ''};`,
        );
        if (isInterface && !isStatic && value === null)
          throw new Error(`${cls.file}: interface field ${member.name}`);
        continue;
      }
      const parameters = member.parameters.map((type, index) => `${javaType(type)} p${index}`).join(', ');
      const throwsText = member.throwsList.length ? ` throws ${member.throwsList.join(', ')}` : '';
      const typeParameters = member.typeParameters ? `${member.typeParameters} ` : '';
      if (member.keyword === 'ctor') {
        hasConstructor = true;
        lines.push(
          `${inner}${modifiers} ${typeParameters}${simpleName(cls)}(${parameters})${throwsText} { ${superCall(cls)}throw new RuntimeException("Stub!"); }`,
        );
        continue;
      }
      const isAbstract =
        member.modifiers.includes('abstract') || (isInterface && !/\b(default|static)\b/.test(modifiers));
      const body =
        member.defaultValue !== null
          ? ` default ${member.defaultValue};`
          : isAbstract
            ? ';'
            : ' { throw new RuntimeException("Stub!"); }';
      lines.push(
        `${inner}${modifiers} ${typeParameters}${javaType(member.returnType)} ${member.name}(${parameters})${throwsText}${body}`,
      );
    }
    // A class the signature file lists without a constructor cannot be made by its users.
    if (!hasConstructor && cls.kind === 'class') {
      const access = cls.modifiers.includes('final') ? 'private' : 'protected';
      lines.push(`${inner}${access} ${simpleName(cls)}() { ${superCall(cls)}}`);
    }
    for (const nested of cls.nested) lines.push(...emitClass(nested, inner));
    lines.push(`${indent}}`);
    return lines;
  }

  const requiredFeatures = [];
  const written = [];
  for (const cls of classes.filter((candidate) => !candidate.dottedName.includes('.'))) {
    const path = join(outputRoot, ...cls.packageName.split('.'), `${cls.dottedName}.java`);
    mkdirSync(dirname(path), { recursive: true });
    const source = [
      `// Generated from checks/android_api/${cls.file}.`,
      `package ${cls.packageName};`,
      '',
      ...emitClass(cls, ''),
    ];
    writeFileSync(path, `${source.join('\n')}\n`);
    written.push(path);
  }
  return { files: written, classes: classes.length, requiredFeatures };
}
