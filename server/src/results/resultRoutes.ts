/*
 * Serves the public results: the paged index, an event's page, its CSV, and two ways to follow
 * changes, a version to poll and an event stream. The page and the CSV read through one shared
 * cache, while the version and stream routes ask for the current version directly. An address that
 * cannot be parsed and an event without public results get the same 404, as an HTML page for
 * readers and as an API error on the two follow-up routes. The version is the common thread: it
 * forms the page's ETag, the polled answer and the stream's first event.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { toCsv } from '../http/csv';
import { localDate } from '../dates';
import type { AppContext } from '../http/context';
import { ApiError } from '../http/errors';
import { htmlDocument } from '../http/html';
import { htmlPage } from '../http/securityHeaders';
import { LiveResults } from './liveResults';
import { LIVE_SCRIPT } from './liveScript';
import { publishedEvents } from './resultsData';
import { ResultsCache, resultsVersion } from './resultsCache';
import {
  filterKey,
  genderPositionOf,
  groupPositionOf,
  LIVE_SCRIPT_PATH,
  RESULTS_STYLESHEET,
  STYLESHEET_PATH,
  readFilters,
  renderIndexPage,
  renderResultsPage,
  type EventResults,
} from './resultsPage';

const EVENTS_PER_PAGE = 20;
// Stands for the style's nonce in a kept page: `nonce="..."` cannot come from a page's escaped texts.
const STYLE_NONCE_MARK = 'style-nonce';
const NOT_PUBLISHED = 'Bu etkinliğin sonuçları yayımlanmadı.';
// The results page loads its live script and follows the results' version from this server only.
const RESULTS_PAGE = htmlPage({ 'script-src': ["'self'"], 'style-src': ["'self'"], 'connect-src': ["'self'"] });

const CSV_HEADER = ['Mesafe (km)', 'Sıra', 'Koşucu', 'Süre', 'Cinsiyet sırası', 'Yaş grubu sırası'];

/**
 * Puts the distances into one flat table with the distance repeated in each row. The cells must
 * stay in the order of CSV_HEADER, since nothing else links a value to its column.
 */
function csvOf(results: EventResults): string {
  return toCsv(
    CSV_HEADER,
    results.distances.flatMap((distance) =>
      distance.rows.map((row) => [
        distance.km,
        row.position,
        row.name,
        row.duration,
        genderPositionOf(row),
        groupPositionOf(row),
      ]),
    ),
  );
}

/** The id of a results address ("12" or "12.csv"); anything else names no event. */
function parseResultsId(raw: string): { id: number; csv: boolean } | undefined {
  // At most 15 digits keeps the number within what a JavaScript number holds exactly. A zero or a
  // leading zero is refused, so "12" is the one spelling of event 12.
  const match = /^([1-9]\d{0,14})(\.csv)?$/.exec(raw);
  return match ? { id: Number(match[1]), csv: match[2] !== undefined } : undefined;
}

/** The public results pages: the index of published results, an event's page, its CSV and its live feed. */
export function resultRoutes(context: AppContext) {
  const { db, clock } = context;
  // Created once per call of this function and shared by its requests; a cache or listener
  // registry made per request would keep nothing between them.
  const cache = new ResultsCache(db);
  const live = new LiveResults(db, clock);

  const notPublished = (reply: FastifyReply) =>
    reply
      .code(404)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        htmlDocument(
          'Sonuç bulunamadı',
          `<main><h1>Sonuç bulunamadı</h1><p>${NOT_PUBLISHED}</p><p><a href="/sonuclar">Tüm sonuçlar</a></p></main>`,
          {
            nonce: reply.cspNonce.style,
          },
        ),
      );

  return async (app: FastifyInstance) => {
    // Event streams stay open until one side ends them, so they are ended before the server begins
    // to close; otherwise they could hold the shutdown up.
    app.addHook('preClose', async () => live.close());

    app.get('/sonuclar', htmlPage(), async (request, reply) => {
      const raw = (request.query as Record<string, unknown>).sayfa;
      // A missing, repeated or malformed page number, such as "0" or "abc", falls back to the
      // first page instead of an error.
      const pageNumber = typeof raw === 'string' && /^[1-9]\d{0,5}$/.test(raw) ? Number(raw) : 1;
      const { events, more } = await publishedEvents(db, pageNumber, EVENTS_PER_PAGE);
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(renderIndexPage({ events, pageNumber, more }, reply.cspNonce.style));
    });

    app.get(STYLESHEET_PATH, async (_request, reply) =>
      reply.type('text/css; charset=utf-8').header('cache-control', 'public, max-age=300').send(RESULTS_STYLESHEET),
    );

    app.get(LIVE_SCRIPT_PATH, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').header('cache-control', 'public, max-age=300').send(LIVE_SCRIPT),
    );

    app.get<{ Params: { id: string } }>('/sonuclar/:id', RESULTS_PAGE, async (request, reply) => {
      const address = parseResultsId(request.params.id);
      if (!address) return notPublished(reply);
      // The CSV ignores the page's filters and holds the results of the whole event.
      if (address.csv) {
        const results = (await cache.read(address.id))?.results;
        if (!results) return notPublished(reply);
        return reply
          .type('text/csv; charset=utf-8')
          .header('content-disposition', `attachment; filename="sonuclar-${address.id}.csv"`)
          .header('cache-control', 'no-cache')
          .send(csvOf(results));
      }
      const cached = await cache.read(address.id);
      if (!cached) return notPublished(reply);
      const { results } = cached;
      const filters = readFilters(results, request.query as Record<string, unknown>);
      // Live means that today's local date is the event's own date, so the page changes at
      // midnight even if no result does.
      const isLive = localDate(clock()) === results.track.event_date;
      // The live mark is part of the tag because the version alone would stay the same when the
      // event's day ends, and browsers would keep the live page. Filters need no place in it,
      // since each query string is its own address.
      const etag = `"${results.version}-${isLive ? 'canli' : 'sabit'}"`;
      // Set before the comparison so that the 304 answer carries both headers as well.
      reply.header('etag', etag).header('cache-control', 'no-cache');
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      // The key holds what can differ between two drawings of the same results: the filters and
      // the live state. The nonce is left out, as it changes with each answer.
      const html = cached.page(`${filterKey(filters)}|${isLive}`, () =>
        renderResultsPage(results, filters, { origin: context.origin, nonce: STYLE_NONCE_MARK, live: isLive }),
      );
      // A kept page is drawn with a mark for the style's nonce, and each answer puts its own nonce there.
      return reply
        .type('text/html; charset=utf-8')
        .send(html.replace(`nonce="${STYLE_NONCE_MARK}"`, `nonce="${reply.cspNonce.style}"`));
    });

    app.get<{ Params: { id: string } }>('/sonuclar/:id/surum', async (request, reply) => {
      const address = parseResultsId(request.params.id);
      // An address ending in ".csv" has no version of its own and is treated as unknown.
      const current = address && !address.csv ? await resultsVersion(db, address.id) : undefined;
      if (!current) throw new ApiError(404, NOT_PUBLISHED);
      return reply.header('cache-control', 'no-store').send({ surum: current.version });
    });

    app.get<{ Params: { id: string } }>('/sonuclar/:id/canli', async (request, reply) => {
      const address = parseResultsId(request.params.id);
      const current = address && !address.csv ? await resultsVersion(db, address.id) : undefined;
      // Must come before the hijack, while Fastify can still turn the error into an ordinary 404.
      if (!current) throw new ApiError(404, NOT_PUBLISHED);
      // From here on Fastify sends nothing for this request, so each path below has to write to
      // the raw response itself.
      reply.hijack();
      // A false result means that no headers were written yet, which is what makes the 503 below
      // possible.
      if (!live.listen(current.track.id, current.version, reply.raw)) {
        reply.raw.writeHead(503, { 'retry-after': '30', 'content-type': 'text/plain; charset=utf-8' });
        reply.raw.end('Canlı sonuçlar şu an çok yoğun.');
      }
    });
  };
}
