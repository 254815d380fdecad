/*
 * Compares hashes of the served wasm engine and the installed one, so an upgrade of the player
 * without a fresh copy fails.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const sha256 = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

describe('served Lottie player engine', () => {
  it('is the engine of the installed web player (copy it again after an upgrade)', () => {
    // Resolved from the folder of dotlottie-react, so a copy nested under that package is found
    // before a hoisted one.
    const installed = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', {
      paths: [path.dirname(require.resolve('@lottiefiles/dotlottie-react'))],
    });
    const served = path.join(__dirname, '../../../public/lottie/dotlottie-player.wasm');
    expect(sha256(served)).toBe(sha256(installed));
  });
});
