// A small PDF 1.4 writer for the club's offer document: pages of Helvetica text, filled boxes
// and JPEG pictures. Text is limited to printable Latin-1, which the standard fonts cover in
// WinAnsi encoding without embedding; pages in Chinese are placed as pictures.

export type Rgb = [number, number, number];

/**
 * Items are painted in list order, so a box meant as a background must come before the text on it.
 * For text, x and y give the start of the baseline; for boxes and pictures, the bottom left
 * corner.
 */
export type PdfItem =
  | {
      kind: 'text';
      x: number;
      y: number;
      size: number;
      text: string;
      bold?: boolean;
      color?: Rgb;
    }
  | { kind: 'box'; x: number; y: number; width: number; height: number; color: Rgb }
  | {
      kind: 'jpeg';
      x: number;
      y: number;
      width: number;
      height: number;
      /** Baseline JPEG data and its size in pixels. */
      data: Buffer;
      /**
       * Copied into the image's dictionary without being checked against `data`, so both numbers
       * must be those of the JPEG itself. The data must also be three-colour, as the dictionary
       * declares DeviceRGB.
       */
      pixelWidth: number;
      pixelHeight: number;
    };

export interface PdfPage {
  width: number;
  height: number;
  items: PdfItem[];
}

export interface PdfInfo {
  title: string;
  author: string;
  subject?: string;
  /** Fixed so that the document is the same on every run. */
  created: Date;
}

// Advance widths of Helvetica (per 1000 units of the font size) for the codes 32 to 126.
// prettier-ignore
const HELVETICA = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
  556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667,
  611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
  667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500,
  222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];
// prettier-ignore
const HELVETICA_BOLD = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
  556, 556, 556, 556, 556, 556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667,
  611, 778, 722, 278, 556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
  667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556,
  278, 889, 611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];

// Latin-1 letters have the same codes in WinAnsi; their widths are near those of a, e, o.
const LATIN1_WIDTH = 556;

/**
 * Line breaks, tabs and the codes 127 to 159 are refused. In that last range Latin-1 and WinAnsi
 * differ, so a byte there would show another character. An empty text passes.
 */
function assertPrintable(text: string): void {
  if (!/^[\x20-\x7e\xa0-\xff]*$/.test(text)) {
    throw new Error(`PDF text must be printable Latin-1: ${JSON.stringify(text)}`);
  }
}

/** Width of a line of text in points. */
export function textWidth(text: string, size: number, bold = false): number {
  assertPrintable(text);
  const widths = bold ? HELVETICA_BOLD : HELVETICA;
  let units = 0;
  for (const char of text) {
    const code = char.charCodeAt(0);
    // The tables start at the blank, code 32: "A" is code 65, so entry 33, which is 667 in the
    // regular face. Codes above 126 start at 160 here, since assertPrintable has refused those
    // between.
    units += code <= 126 ? widths[code - 32] : LATIN1_WIDTH;
  }
  // "AB" at size 12 is (667 + 667) * 12 / 1000 = 16.008 points.
  return (units * size) / 1000;
}

/** Breaks a paragraph into lines no wider than `width` points, at blanks. */
export function wrapText(text: string, width: number, size: number, bold = false): string[] {
  const lines: string[] = [];
  let line = '';
  // Runs of white space count as one blank, including line breaks and no-break spaces, so neither
  // survives in the result. A text of blanks alone gives no lines.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    // At size 10, "a b" measures 13.9 points, so a width of 13 puts "b" on a new line. Testing
    // `line` first lets a single word that is too wide stand alone on an overlong line, instead of
    // pushing an empty one before it.
    if (line && textWidth(candidate, size, bold) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

function pdfString(text: string): string {
  assertPrintable(text);
  // Parentheses delimit a PDF string and the backslash escapes, so each gets a backslash: "a(b)"
  // becomes "(a\(b\))".
  return `(${text.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}

function num(value: number): string {
  // PDF numbers may not use exponents, which toFixed avoids for tiny values; going back through
  // Number drops trailing zeros, so 12.5 is written "12.5" and not "12.500".
  return Number(value.toFixed(3)).toString();
}

function colour([r, g, b]: Rgb, op: 'rg' | 'RG'): string {
  // PDF wants components from 0 to 1: [255, 128, 0] becomes "1 0.502 0".
  return `${num(r / 255)} ${num(g / 255)} ${num(b / 255)} ${op}`;
}

function pdfDate(date: Date): string {
  // UTC parts keep the result independent of the machine's time zone. Months count from 0, hence
  // the + 1 below.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `D:${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}${pad(
    date.getUTCHours(),
  )}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`;
}

/** The whole document; coordinates are points from the bottom left of each page. */
export function buildPdf(pages: PdfPage[], info: PdfInfo): Buffer {
  // Object number n lives at index n - 1. `reserve` hands out a number before the body exists, so
  // objects can refer to each other in either direction; `set` must follow for each one, or an
  // empty object is written.
  const objects: Buffer[] = [];
  const reserve = (): number => {
    objects.push(Buffer.alloc(0));
    return objects.length;
  };
  const set = (id: number, body: Buffer | string) => {
    objects[id - 1] = typeof body === 'string' ? Buffer.from(body, 'latin1') : body;
  };
  // /Length counts the data alone, not the line break added before "endstream".
  const stream = (dictionary: string, data: Buffer): Buffer =>
    Buffer.concat([
      Buffer.from(`<< ${dictionary} /Length ${data.length} >>\nstream\n`, 'latin1'),
      data,
      Buffer.from('\nendstream', 'latin1'),
    ]);

  // Pages name `pagesId` as their parent, while the page list can be written only after the loop,
  // when the page numbers are known.
  const catalogId = reserve();
  const pagesId = reserve();
  const infoId = reserve();
  const regularId = reserve();
  const boldId = reserve();
  set(
    regularId,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  );
  set(
    boldId,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  );
  set(
    infoId,
    `<< /Title ${pdfString(info.title)} /Author ${pdfString(info.author)}${
      info.subject ? ` /Subject ${pdfString(info.subject)}` : ''
    } /Producer (Orvane Place media script) /CreationDate (${pdfDate(info.created)}) >>`,
  );

  const pageIds: number[] = [];
  for (const page of pages) {
    // Picture names start again at /Im1 on each page, because they are resolved through that
    // page's own resources.
    const images: string[] = [];
    const content: string[] = [];
    for (const item of page.items) {
      if (item.kind === 'box') {
        content.push(
          `${colour(item.color, 'rg')} ${num(item.x)} ${num(item.y)} ${num(item.width)} ${num(
            item.height,
          )} re f`,
        );
      } else if (item.kind === 'text') {
        const font = item.bold ? '/F2' : '/F1';
        content.push(
          `BT ${colour(item.color ?? [0, 0, 0], 'rg')} ${font} ${num(item.size)} Tf ${num(
            item.x,
          )} ${num(item.y)} Td ${pdfString(item.text)} Tj ET`,
        );
      } else {
        // The JPEG bytes go in unchanged, DCTDecode being PDF's name for JPEG. A picture used
        // twice is stored twice.
        const imageId = reserve();
        set(
          imageId,
          stream(
            `/Type /XObject /Subtype /Image /Width ${item.pixelWidth} /Height ${item.pixelHeight} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode`,
            item.data,
          ),
        );
        const name = `/Im${images.length + 1}`;
        images.push(`${name} ${imageId} 0 R`);
        // A picture is drawn in a unit square, which the matrix stretches to width by height and
        // moves to x, y. Without q and Q the matrix would also apply to the items after it.
        content.push(
          `q ${num(item.width)} 0 0 ${num(item.height)} ${num(item.x)} ${num(item.y)} cm ${name} Do Q`,
        );
      }
    }
    const contentId = reserve();
    set(contentId, stream('', Buffer.from(content.join('\n'), 'latin1')));
    const pageId = reserve();
    set(
      pageId,
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${num(page.width)} ${num(
        page.height,
      )}] /Resources << /Font << /F1 ${regularId} 0 R /F2 ${boldId} 0 R >> /XObject << ${images.join(
        ' ',
      )} >> >> /Contents ${contentId} 0 R >>`,
    );
    pageIds.push(pageId);
  }
  set(
    pagesId,
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`,
  );
  set(catalogId, `<< /Type /Catalog /Pages ${pagesId} 0 R >>`);

  // The cross-reference table needs the byte offset of every object.
  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  // Offsets are in bytes, not characters. The header takes 15, so object 1 starts at 15 and is
  // listed as "0000000015".
  let offset = chunks[0].length;
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(offset);
    const chunk = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    chunks.push(chunk);
    offset += chunk.length;
  });
  // Each entry must be exactly 20 bytes, hence the padding and the blank before the line break.
  // The count is one more than the objects because entry 0 heads the free list. By now `offset` is
  // past the last object, which is where this table starts, as "startxref" must say.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((value) => `${String(value).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root ${catalogId} 0 R /Info ${infoId} 0 R >>`,
    'startxref',
    String(offset),
    '%%EOF',
    '',
  ].join('\n');
  chunks.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(chunks);
}
