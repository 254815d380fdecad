import type { FastifyReply } from 'fastify';

const cell = (value: string | number | null | undefined) => {
  const text = value === null || value === undefined ? '' : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

/**
 * A table as CSV (RFC 4180: CRLF line ends, quoted cells where needed), UTF-8 with a byte-order mark
 * so that spreadsheet programs show Turkish letters.
 */
export function toCsv(rows: (string | number | null | undefined)[][]): string {
  return `\uFEFF${rows.map((row) => row.map(cell).join(',')).join('\r\n')}\r\n`;
}

export function sendCsv(reply: FastifyReply, fileName: string, rows: (string | number | null | undefined)[][]) {
  return reply
    .header('content-type', 'text/csv; charset=utf-8')
    .header('content-disposition', `attachment; filename="${fileName}"`)
    .send(toCsv(rows));
}
