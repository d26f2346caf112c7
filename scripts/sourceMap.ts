// Reads a bundle's source map far enough to say how many bytes of the bundle each source file,
// and so each npm package, accounts for.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

interface RawSourceMap {
  sources?: unknown;
  mappings?: unknown;
  /** An indexed map (Metro writes one section per module). */
  sections?: unknown;
}

interface Section {
  offset: { line: number; column: number };
  map: RawSourceMap;
}

function isSection(value: unknown): value is Section {
  if (typeof value !== 'object' || value === null) return false;
  const { offset, map } = value as Record<string, unknown>;
  return typeof offset === 'object' && offset !== null && typeof map === 'object' && map !== null;
}

/** Each section owns the code from its start to the next section's start. */
function bytesPerSection(lines: string[], sections: Section[]): Map<string, number> {
  const lineStarts: number[] = [];
  let at = 0;
  for (const line of lines) {
    lineStarts.push(at);
    at += Buffer.byteLength(line) + 1;
  }
  const position = ({ line, column }: Section['offset']) =>
    (lineStarts[line] ?? at) + Buffer.byteLength((lines[line] ?? '').slice(0, column));
  const totals = new Map<string, number>();
  sections.forEach((section, index) => {
    const next = sections[index + 1];
    // The last line has no newline after it.
    const end = next ? position(next.offset) : at - 1;
    const bytes = end - position(section.offset);
    const sources = Array.isArray(section.map.sources) ? section.map.sources : [];
    const name = typeof sources[0] === 'string' ? sources[0] : '(unmapped)';
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  });
  return totals;
}

/** The fields of one segment, each still relative to the one before it (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of the generated code per source file: each segment owns the code up to the next one
 * on its line; code that no segment maps counts as "(unmapped)".
 */
export function bytesPerSource(code: string, map: RawSourceMap): Map<string, number> {
  if (Array.isArray(map.sections)) {
    return bytesPerSection(code.split('\n'), map.sections.filter(isSection));
  }
  const sources = Array.isArray(map.sources) ? map.sources.map(String) : [];
  const mappings = typeof map.mappings === 'string' ? map.mappings : '';
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => {
    if (bytes > 0) totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  let sourceIndex = 0;
  mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    // Columns count UTF-16 units; sizes are bytes, so each stretch is measured as UTF-8.
    const starts: { column: number; source: string }[] = [];
    let column = 0;
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        starts.push({ column, source: sources[sourceIndex] ?? '(unmapped)' });
      } else {
        starts.push({ column, source: '(unmapped)' });
      }
    }
    let previous = 0;
    let owner = '(unmapped)';
    for (const start of starts) {
      add(owner, Buffer.byteLength(line.slice(previous, start.column)));
      previous = start.column;
      owner = start.source;
    }
    const newline = lineIndex < lines.length - 1 ? 1 : 0;
    add(owner, Buffer.byteLength(line.slice(previous)) + newline);
  });
  for (let i = mappings.split(';').length; i < lines.length; i += 1) {
    add('(unmapped)', Buffer.byteLength(lines[i]) + (i < lines.length - 1 ? 1 : 0));
  }
  return totals;
}

/** The npm package a source path lies in, or "(app)" for the project's own files. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return source.startsWith('(') ? source : '(app)';
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

export function bytesPerPackage(code: string, map: RawSourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  for (const [source, bytes] of bytesPerSource(code, map)) {
    const name = packageOf(source);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return totals;
}
