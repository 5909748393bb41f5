const defaultPorts = new Map([
  ['ftp', 21],
  ['http', 80],
  ['https', 443],
  ['ws', 80],
  ['wss', 443],
]);

// scheme ":" [ "//" authority ] rest
const urlPattern = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?(.*)$/is;
// host (a bracketed IPv6 literal, or anything without a colon), then an optional port
const hostPortPattern = /^(\[[0-9a-f:.]+\]|[^:[\]]*)(?::(\d*))?$/i;
const forbiddenHostCharacters = /[\s<>^|\\]/;
const outerBlanks = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
// ASCII only: engines agree on it, and web views report international hosts in punycode.
const lowerAscii = (text: string) => text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());

// Lower-cases scheme and host and drops a default port; everything else stays as it came.
// Written out rather than using URL so that Jest and the phone's engine agree.
export function normaliseUrl(text: string): string | undefined {
  const match = urlPattern.exec(text.replace(outerBlanks, ''));
  if (!match) return undefined;
  const [, rawScheme, authority, rest] = match;
  const scheme = lowerAscii(rawScheme);
  if (authority === undefined) return `${scheme}:${rest}`;

  const userInfoEnd = authority.lastIndexOf('@') + 1;
  const hostPort = hostPortPattern.exec(authority.slice(userInfoEnd));
  if (!hostPort) return undefined;
  const [, rawHost, port = ''] = hostPort;
  if (forbiddenHostCharacters.test(rawHost)) return undefined;
  if (rawHost === '' && defaultPorts.has(scheme)) return undefined;
  if (Number(port) > 65535) return undefined;

  const dropPort = port === '' || Number(port) === defaultPorts.get(scheme);
  const portText = dropPort ? '' : `:${port}`;
  return `${scheme}://${authority.slice(0, userInfoEnd)}${lowerAscii(rawHost)}${portText}${rest}`;
}
