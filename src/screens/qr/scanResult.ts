import { failureText, member, readMessage, readPayload, readScanResult, UnreadableAnswerError } from '../../api';

export type ResultKind = 'error' | 'success' | 'info';

/** The first point, "1%", counts as closed; the sheet always opens at the second. */
export const SNAP_POINTS: Record<ResultKind, string[]> = {
  success: ['1%', '60%'],
  info: ['1%', '43%'],
  error: ['1%', '35%'],
};

export const INITIAL_ERROR_MESSAGE = 'Bir hata meydana geldi.';
export const INVALID_CODE_MESSAGE = 'QR Kod Geçersiz. Lütfen Tekrar Deneyin.';
export const REQUEST_FAILED_MESSAGE = 'Parkur bilgisi alınamadı. Lütfen tekrar okutun.';
export const READ_FAILED_MESSAGE = 'Kod okunurken bir hata meydana geldi.';

/** `errorMessage` stays unset when the answer carried no message; the views supply their own text then. */
export interface ScanResultState {
  kind: ResultKind;
  errorMessage?: string;
}

/**
 * The view a check-in answer leads to. A set `status` means the backend did not record the
 * check-in and sent a notice instead; only a `status` that is there and unset means it was
 * recorded. Null for a success status other than 200 or 201: the sheet then shows whatever
 * view was chosen last.
 */
export function resultOfAnswer(httpStatus: number, body: unknown): ScanResultState | null {
  if (httpStatus !== 200 && httpStatus !== 201) return null;
  const payload = readPayload(body);
  if (member(payload, 'status') === undefined) return resultOfFailure(new UnreadableAnswerError('no check-in status'));
  if (readScanResult(payload).status) return { kind: 'info', errorMessage: readMessage(body) };
  return { kind: 'success' };
}

export function resultOfFailure(error: unknown): ScanResultState {
  return { kind: 'error', errorMessage: failureText(error, REQUEST_FAILED_MESSAGE) };
}

/** Start codes carry "barcodeStart" somewhere in their raw text; the test is case-sensitive. */
export function isStartCode(qrText: string): boolean {
  return qrText.includes('barcodeStart');
}
