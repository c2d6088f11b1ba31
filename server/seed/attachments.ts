// The files the seeded homework names at its DocPath: small one-page PDFs, made when the records
// are built, so that opening a seeded attachment works as an uploaded one does.

import { HOMEWORK_FILES } from '../staff';
import type { Homework, UploadedFile } from '../types';

/** A one-page A4 PDF showing `lines` in Helvetica; characters outside ASCII show as "?". */
export function textPdf(lines: string[]): Buffer {
  const shown = (line: string) => line.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, '\\$&');
  const content = [
    'BT',
    '/F1 14 Tf',
    '18 TL',
    '72 790 Td',
    ...lines.map((l) => `(${shown(l)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const offset = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** A file for each seeded homework whose DocPath is a PDF of this server, by DocPath. */
export function seededAttachments(homework: Homework[]): Map<string, UploadedFile> {
  const files = new Map<string, UploadedFile>();
  for (const item of homework) {
    const path = item.details?.DocPath ?? '';
    if (!path.startsWith(HOMEWORK_FILES) || !path.endsWith('.pdf')) continue;
    const fileName = item.details!.Attachments;
    const data = textPdf([
      `${item.subject}: ${item.title}`,
      '',
      item.details!.Comment,
      '',
      `Set by ${item.teacherName}`,
    ]);
    files.set(path, { fileName, mimeType: 'application/pdf', data });
  }
  return files;
}
