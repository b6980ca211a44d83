export class DotEnvParseError extends Error {
  constructor(
    readonly lineNumber: number,
    reason: string,
  ) {
    super(`Configuration line ${lineNumber}: ${reason}`);
    this.name = 'DotEnvParseError';
  }
}

const KEY = /^[A-Za-z_][A-Za-z0-9_.-]*$/;

function unescapeDoubleQuoted(text: string): string {
  return text.replace(/\\([nrt"\\])/g, (_, c: string) =>
    c === 'n' ? '\n' : c === 'r' ? '\r' : c === 't' ? '\t' : c,
  );
}

/** The value part of a line: quoted (single quotes literal), or bare with an optional " #" comment. */
function readValue(raw: string, lineNumber: number): string {
  const text = raw.trim();
  const quote = text[0];
  if (quote === '"' || quote === "'" || quote === '`') {
    let end = -1;
    for (let i = 1; i < text.length; i++) {
      if (text[i] === '\\' && quote === '"') {
        i++;
        continue;
      }
      if (text[i] === quote) {
        end = i;
        break;
      }
    }
    if (end < 0) throw new DotEnvParseError(lineNumber, 'unterminated quoted value');
    const rest = text.slice(end + 1).trim();
    if (rest !== '' && !rest.startsWith('#')) {
      throw new DotEnvParseError(lineNumber, 'text after the closing quote');
    }
    const inner = text.slice(1, end);
    return quote === '"' ? unescapeDoubleQuoted(inner) : inner;
  }
  const comment = text.search(/\s#/);
  return (comment >= 0 ? text.slice(0, comment) : text).trim();
}

/**
 * Reads the usual environment-file syntax: `KEY=value` lines, blank lines, "#" comments, an optional
 * `export ` prefix, quoted values. A later line of the same key wins. Throws `DotEnvParseError` on a
 * line it cannot read, so that a damaged file is never half applied.
 */
export function parseDotEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  const lines = text.split('\n');
  lines.forEach((rawLine, index) => {
    const line = rawLine.replace(/\r$/, '').trim();
    if (line === '' || line.startsWith('#')) return;
    const body = line.startsWith('export ') ? line.slice('export '.length).trimStart() : line;
    const equals = body.indexOf('=');
    if (equals <= 0) throw new DotEnvParseError(index + 1, 'expected KEY=value');
    const key = body.slice(0, equals).trim();
    if (!KEY.test(key)) throw new DotEnvParseError(index + 1, `invalid key "${key}"`);
    values.set(key, readValue(body.slice(equals + 1), index + 1));
  });
  return values;
}
