// One harness's copy of the journeys' web build, pointing at that harness's own API proxy: files that
// name the build's API origin are rewritten, all others are hard links to the shared build.
import { existsSync } from 'node:fs';
import { link, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { E2E_BUILD_API_ORIGIN, OUT } from './build.mjs';

const TEXT = new Set(['.html', '.js', '.json', '.css', '.map']);

async function mirror(from, to, apiOrigin) {
  await mkdir(to, { recursive: true });
  for (const entry of await readdir(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) {
      await mirror(source, target, apiOrigin);
      continue;
    }
    if (TEXT.has(path.extname(entry.name))) {
      const text = await readFile(source, 'utf8');
      if (text.includes(E2E_BUILD_API_ORIGIN)) {
        await writeFile(target, text.replaceAll(E2E_BUILD_API_ORIGIN, apiOrigin));
        continue;
      }
    }
    await link(source, target);
  }
}

/**
 * Makes the copy of `buildDir` for a harness named `name` whose API proxy is at `apiOrigin`.
 * @returns {Promise<{ dir: string, remove: () => Promise<void> }>}
 */
export async function prepareSite(buildDir, name, apiOrigin) {
  const dir = path.join(OUT, 'sites', `${name}-${process.pid}`);
  if (existsSync(dir)) await rm(dir, { recursive: true, force: true });
  await mirror(buildDir, dir, apiOrigin);
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
