/** One drawing step of a parsed path, in absolute coordinates. */
export type SvgPathSegment =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'C';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

/** A path-data text that does not follow the grammar the brand drawings are written in. */
export class SvgPathFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
    readonly offset: number,
  ) {
    super(message);
    this.name = 'SvgPathFormatError';
  }
}

/** A parsed path: absolute moves, lines, cubic curves and closes. */
export class SvgPath {
  constructor(readonly segments: readonly SvgPathSegment[]) {}

  /** The path as SVG path data, for a `<path d>`. */
  toSvgData(): string {
    return this.segments
      .map((s) => {
        switch (s.op) {
          case 'M':
          case 'L':
            return `${s.op}${s.x} ${s.y}`;
          case 'C':
            return `C${s.x1} ${s.y1} ${s.x2} ${s.y2} ${s.x} ${s.y}`;
          case 'Z':
            return 'Z';
        }
      })
      .join('');
  }
}

type Command = 'M' | 'L' | 'H' | 'V' | 'C' | 'Z';

const ARITY: Record<Command, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, Z: 0 };
const NUMBER = /-?(\d+\.?\d*|\.\d+)(e-?\d+)?/y;
const LETTER = /^[A-Za-z]$/;

function isSeparator(char: string): boolean {
  // Tabs and carriage returns are deliberately not separators: the artwork never has them.
  return char === ' ' || char === ',' || char === '\n';
}

/**
 * Parses the subset of SVG path data the brand drawings use: M, L, H, V, C and Z in both cases, with
 * implicit repetition of the previous command. Use `SvgPathParser.parse`, which parses a text once.
 */
export class SvgPathParser {
  private static readonly cache = new Map<string, SvgPath>();
  private position = 0;

  constructor(private readonly source: string) {}

  /** The path of a text, parsed on first use and then kept: the texts are the app's fixed artwork. */
  static parse(source: string): SvgPath {
    const cached = SvgPathParser.cache.get(source);
    if (cached) return cached;
    const path = new SvgPathParser(source).parse();
    SvgPathParser.cache.set(source, path);
    return path;
  }

  static isCached(source: string): boolean {
    return SvgPathParser.cache.has(source);
  }

  parse(): SvgPath {
    const segments: SvgPathSegment[] = [];
    let cx = 0;
    let cy = 0;
    let sx = 0;
    let sy = 0;
    let previous: string | null = null;
    for (;;) {
      this.skipSeparators();
      if (this.position >= this.source.length) break;
      const char = this.source[this.position]!;
      let letter: string;
      if (LETTER.test(char)) {
        if (!(char.toUpperCase() in ARITY)) this.fail(`Unsupported path command ${char}`);
        letter = char;
        this.position += 1;
      } else {
        if (previous === null) this.fail('Path data must start with a command');
        if (previous === 'Z' || previous === 'z') this.fail('Expected a command after Z');
        letter = previous === 'M' ? 'L' : previous === 'm' ? 'l' : previous;
      }
      const command = letter.toUpperCase() as Command;
      const relative = letter !== command;
      const args: number[] = [];
      for (let i = 0; i < ARITY[command]; i += 1) args.push(this.readNumber());
      const bx = relative ? cx : 0;
      const by = relative ? cy : 0;
      switch (command) {
        case 'M':
          cx = args[0]! + bx;
          cy = args[1]! + by;
          sx = cx;
          sy = cy;
          segments.push({ op: 'M', x: cx, y: cy });
          break;
        case 'L':
          cx = args[0]! + bx;
          cy = args[1]! + by;
          segments.push({ op: 'L', x: cx, y: cy });
          break;
        case 'H':
          cx = args[0]! + bx;
          segments.push({ op: 'L', x: cx, y: cy });
          break;
        case 'V':
          cy = args[0]! + by;
          segments.push({ op: 'L', x: cx, y: cy });
          break;
        case 'C':
          segments.push({
            op: 'C',
            x1: args[0]! + bx,
            y1: args[1]! + by,
            x2: args[2]! + bx,
            y2: args[3]! + by,
            x: args[4]! + bx,
            y: args[5]! + by,
          });
          cx = args[4]! + bx;
          cy = args[5]! + by;
          break;
        case 'Z':
          segments.push({ op: 'Z' });
          cx = sx;
          cy = sy;
          break;
      }
      previous = letter;
    }
    return new SvgPath(segments);
  }

  private skipSeparators(): void {
    while (this.position < this.source.length && isSeparator(this.source[this.position]!)) this.position += 1;
  }

  private readNumber(): number {
    this.skipSeparators();
    NUMBER.lastIndex = this.position;
    const match = NUMBER.exec(this.source);
    if (!match) {
      // "1E2" is a number followed by the letter E: name the letter, it is the real mistake.
      const char = this.source[this.position] ?? '';
      if (LETTER.test(char) && !(char.toUpperCase() in ARITY)) this.fail(`Unsupported path command ${char}`);
      this.fail('Expected a number');
    }
    this.position += match[0].length;
    return Number(match[0]);
  }

  private fail(message: string): never {
    throw new SvgPathFormatError(message, this.source, this.position);
  }
}
