/** The name under the documents base, as the app requests it (with the blank encoded). */
export const USER_GUIDE_NAME = 'Vexo_Light_Short Guide.pdf';

/** A one-page PDF built here, so that the drawer's user-guide link opens a real document. */
export function userGuidePdf(): Buffer {
  const text = 'BT /F1 20 Tf 72 760 Td (Rollvista Lite - short guide \\(demo\\)) Tj '
    + '/F1 12 Tf 0 -32 Td (Sign in, choose your depots in the drawer and open a vehicle to see its tyres.) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
