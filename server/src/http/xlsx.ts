import ExcelJS from 'exceljs';

/** A cell of a sheet: a text or number as it is, a moment as a date, a duration "HH:MM:SS" as a time span. */
export type SheetValue = string | number | { moment: number } | { duration: string } | null;

export interface SheetColumn {
  header: string;
  width?: number;
}

// Spreadsheet dates carry no zone: a moment is written as the wall clock of Istanbul (UTC+3 all year).
const ISTANBUL_OFFSET_MS = 3 * 60 * 60 * 1000;
const DAY_SECONDS = 24 * 60 * 60;

function cellOf(value: SheetValue): ExcelJS.CellValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if ('moment' in value) return new Date(value.moment + ISTANBUL_OFFSET_MS);
  const [hours, minutes, seconds] = value.duration.split(':').map(Number);
  // A span of time is a fraction of a day, shown as [h]:mm:ss.
  return (hours * 3600 + minutes * 60 + seconds) / DAY_SECONDS;
}

const FORMATS = { moment: 'dd.mm.yyyy hh:mm:ss', duration: '[h]:mm:ss' } as const;

/** One sheet named `name` with a bold header row and a row per record, as an .xlsx file. */
export async function toXlsx(name: string, columns: SheetColumn[], rows: SheetValue[][]): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(name);
  sheet.columns = columns.map((column) => ({ header: column.header, width: column.width ?? 18 }));
  sheet.getRow(1).font = { bold: true };
  for (const values of rows) {
    const row = sheet.addRow(values.map(cellOf));
    values.forEach((value, index) => {
      if (value !== null && typeof value === 'object') {
        row.getCell(index + 1).numFmt = 'moment' in value ? FORMATS.moment : FORMATS.duration;
      }
    });
  }
  sheet.views = [{ state: 'frozen', ySplit: 1 }];
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
