import { PDFDocument, StandardFonts, type PDFFont } from 'pdf-lib';

const A4: [number, number] = [595, 842];
const MARGIN = 56;

/** The standard fonts cover WinAnsi only; anything else prints as "?" instead of throwing. */
function printable(font: PDFFont, text: string): string {
  const covered = new Set(font.getCharacterSet());
  return Array.from(text, (ch) => (covered.has(ch.codePointAt(0) ?? 0) ? ch : '?')).join('');
}

/** A one-page A4 PDF: a title, then lines of text in Helvetica. */
export async function onePagePdf(title: string, lines: string[]): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const page = doc.addPage(A4);
  let y = A4[1] - MARGIN - 6;
  page.drawText(printable(bold, title), { x: MARGIN, y, size: 20, font: bold });
  y -= 34;
  for (const line of lines) {
    page.drawText(printable(regular, line), { x: MARGIN, y, size: 12, font: regular });
    y -= 18;
  }
  return Buffer.from(await doc.save());
}
