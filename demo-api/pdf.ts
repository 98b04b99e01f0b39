/** A one-page PDF with these lines, its cross-reference table counted from what it holds. */
export function pdfOf(lines: string[]): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes, so "a(b)" has to be written as
  // "a\(b\)".
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = lines
    .map((line, i) => `BT /F1 ${i ? 12 : 18} Tf 72 ${720 - i * 24} Td (${escape(line)}) Tj ET`)
    .join('\n');
  // An object's place in this list is its number: "4 0 R" means the fourth, so a new object goes
  // at the end.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    // Taken before the object is added, and in bytes, as the cross-reference table needs.
    const offset = Buffer.byteLength(text);
    text += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(text);
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every table entry must be exactly 20 bytes, including the space before the line break.
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text);
}
