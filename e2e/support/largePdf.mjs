// A long generated document, numbered pages of text and a figure each: for the memory,
// resume and thumbnail figures and the long-book tests.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

export async function largePdf(pageCount) {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.TimesRoman);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const line = 'Energy is conserved in every closed system; it changes form but never disappears. ';
  for (let n = 1; n <= pageCount; n++) {
    const page = pdf.addPage([595, 842]);
    page.drawText(`Page ${n}`, { x: 60, y: 780, size: 22, font: bold, color: rgb(0.1, 0.2, 0.5) });
    for (let row = 0; row < 28; row++) {
      page.drawText(line.slice(row % 7) + line.slice(0, row % 7), {
        x: 60,
        y: 740 - row * 16,
        size: 11,
        font,
      });
    }
    const hue = (n % 12) / 12;
    page.drawRectangle({
      x: 60,
      y: 120,
      width: 475,
      height: 140,
      color: rgb(0.9, 0.9 - hue / 3, 0.7 + hue / 4),
    });
    page.drawCircle({ x: 150 + (n % 10) * 35, y: 190, size: 45, color: rgb(hue, 0.4, 1 - hue) });
  }
  return pdf.save();
}
