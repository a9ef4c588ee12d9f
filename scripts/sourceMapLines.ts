// A source map's mappings line by line, with each segment's fields made absolute, and back: what
// cutting a script into pieces at line boundaries needs, since every field but the column is
// counted from the segment before, across lines.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Generated column, then (when mapped) source, original line, original column and name. */
export type Segment = number[];

function decodeFields(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    shift += 5;
    if (digit & 32) continue;
    fields.push(value % 2 ? -Math.floor(value / 2) : value / 2);
    value = 0;
    shift = 0;
  }
  return fields;
}

function encodeField(field: number): string {
  let value = field < 0 ? -field * 2 + 1 : field * 2;
  let text = '';
  do {
    let digit = value % 32;
    value = Math.floor(value / 32);
    if (value > 0) digit += 32;
    text += BASE64[digit];
  } while (value > 0);
  return text;
}

export function decodeMappings(mappings: string): Segment[][] {
  const running = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    running[0] = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => decodeFields(text).map((delta, index) => (running[index] += delta)));
  });
}

/** Encodes lines as the whole of a map: the counting starts again at its first line. */
export function encodeMappings(lines: readonly Segment[][]): string {
  const running = [0, 0, 0, 0, 0];
  return lines
    .map((line) => {
      running[0] = 0;
      return line
        .map((segment) =>
          segment
            .map((field, index) => {
              const delta = field - running[index];
              running[index] = field;
              return encodeField(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}
