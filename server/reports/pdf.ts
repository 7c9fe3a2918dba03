/** A plain text PDF (Helvetica, A4, as many pages as the lines need), made without any library. */

export type PdfLine = { text: string; size?: number; bold?: boolean };

/**
 * Sizes are in PDF points, 72 to the inch. With a margin at top and bottom, 842 - 112 leaves 730
 * points of height for text.
 */
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const LEADING = 1.5;

/** Text in the PDF's standard encoding: the rupee sign spelt out, anything else outside ASCII dropped. */
function pdfText(text: string): string {
  // The rupee sign and dashes must be replaced before the ASCII filter, which would otherwise
  // delete them. Backslashes and parentheses are escaped because parentheses delimit a PDF string.
  return text
    .replace(/₹/g, 'Rs ')
    .replace(/[–—]/g, '-')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/[\\()]/g, (ch) => `\\${ch}`);
}

/**
 * Splits lines into pages by height. A default line takes 11 × 1.5 = 16.5 points, so 44 fit in
 * 730. No lines at all still gives one empty page.
 */
function paginate(lines: PdfLine[]): PdfLine[][] {
  const pages: PdfLine[][] = [[]];
  let used = 0;
  for (const line of lines) {
    const height = (line.size ?? 11) * LEADING;
    // The second condition lets a line taller than a page go onto an empty one instead of leaving
    // a blank page before it.
    if (used + height > PAGE_HEIGHT - 2 * MARGIN && pages[pages.length - 1].length > 0) {
      pages.push([]);
      used = 0;
    }
    pages[pages.length - 1].push(line);
    used += height;
  }
  return pages;
}

function pageContent(lines: PdfLine[]): string {
  // PDF measures y upwards from the bottom edge, so this starts at the top margin and moves down
  // before each line: a first line of size 11 sits at 786 - 16.5 = 769.5. The step must match the
  // height used in `paginate`, or text would run into the bottom margin.
  let y = PAGE_HEIGHT - MARGIN;
  const ops = lines.map((line) => {
    const size = line.size ?? 11;
    y -= size * LEADING;
    return `BT /${line.bold ? 'F2' : 'F1'} ${size} Tf ${MARGIN} ${y.toFixed(1)} Td (${pdfText(line.text)}) Tj ET`;
  });
  return ops.join('\n');
}

export function makePdf(title: string, lines: PdfLine[]): Buffer {
  const pages = paginate(lines);
  const objects: string[] = [];
  // `push` returns the new length, which is the added object's number, as PDF objects count from
  // 1.
  const add = (body: string): number => objects.push(body);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  // Holds place 2, which the catalog and each page already refer to, until the page numbers are
  // known and the real page tree replaces it.
  add('PAGES');
  const regular = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const info = add(`<< /Title (${pdfText(title)}) /Producer (Norvessa local stand-in) >>`);
  const kids = pages.map((pageLines) => {
    const content = pageContent(pageLines);
    const stream = add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
    return add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${stream} 0 R >>`,
    );
  });
  objects[1] = `<< /Type /Pages /Kids [${kids.map((kid) => `${kid} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    // Taken before the object is appended, so it marks the object's first byte. Lengths and
    // offsets are counted in latin1, the encoding of the final buffer.
    const offset = Buffer.byteLength(pdf, 'latin1');
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Each table entry must be exactly 20 bytes, so the space before the newline counts. Entry 0 is
  // the fixed head of the free list.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
