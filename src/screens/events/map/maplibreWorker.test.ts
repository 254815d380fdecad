/*
 * Compares the map worker served from the public folder with the one in the installed package, by
 * hash, so that a library upgrade without a fresh copy fails here.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const sha256 = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

describe('served map worker', () => {
  it('is the worker of the installed map library (copy it again after an upgrade)', () => {
    // Found through the package's own package.json, wherever it is installed.
    const installed = path.join(
      path.dirname(require.resolve('maplibre-gl/package.json')),
      'dist/maplibre-gl-worker.mjs',
    );
    const served = path.join(__dirname, '../../../../public/maplibre/maplibre-gl-worker.mjs');
    expect(sha256(served)).toBe(sha256(installed));
  });
});
