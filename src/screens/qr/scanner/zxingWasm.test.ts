/*
 * Hashes the wasm file under public/zxing and compares it with the checksum the installed package
 * exports, so changing only one of them fails.
 */
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

describe('the served QR decoder', () => {
  it('is the wasm build the installed barcode-detector expects', () => {
    const wasm = readFileSync(path.join(__dirname, '../../../../public/zxing/zxing_reader.wasm'));
    expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
