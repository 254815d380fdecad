// The journeys serve the web export with the production host's rules (types, the index.html
// fallback, cache headers), uncompressed: they measure nothing, and compressing would only cost time.
import { serveWebExport } from '../scripts/lib/webHost.mjs';

export { contentType } from '../scripts/lib/webHost.mjs';

/**
 * Starts serving `dir` on 127.0.0.1 at `port` (0: any free port).
 * @returns {Promise<{ origin: string, port: number, close: () => Promise<void> }>}
 */
export const serveStatic = (dir, port = 0) => serveWebExport(dir, { port, compress: false });
