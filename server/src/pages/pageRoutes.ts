/*
 * Serves what the backend offers outside its API: course files, printable QR posters, an offline
 * map style with its scenery, and a few plain pages. `pageRoutes` prepares the scenery and the
 * password hook once, then returns a Fastify plugin that registers the routes. Both QR routes run
 * that hook before their handlers, so no course is looked up for a refused request. HTML answers
 * go out through `sendPage`, while files, images and GeoJSON set their own content type.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { accountKey, allowedOrThrow, passwordCheckLimits, TOO_MANY_PASSWORDS } from '../auth/limits';
import { allTracks, findTrack, routeFile } from '../events/eventData';
import { formatTurkishDate } from '../dates';
import { type AppContext } from '../http/context';
import { ApiError, notFound } from '../http/errors';
import { escapeHtml, htmlDocument } from '../http/html';
import { htmlPage } from '../http/securityHeaders';
import { sceneryOf } from '../map/scenery';
import { offlineMapStyle } from '../map/style';
import { qrPayload, renderPoster } from '../checkIn/posters';
import { SEED_TRACKS } from '../seed/catalogue';

/**
 * The keys must match the extensions allowed by the name pattern of the file route, which looks
 * the type up by the one it captured.
 */
const ROUTE_FILE_TYPES: Record<string, string> = {
  gpx: 'application/gpx+xml; charset=utf-8',
  kml: 'application/vnd.google-earth.kml+xml; charset=utf-8',
};

/**
 * `word-break` lets the long payload wrap under its 280px picture, and the print rule keeps both
 * posters of a course on one sheet where they fit.
 */
const POSTER_STYLE = `
.track { border-top: 1px solid #ddd; padding: 16px 0; }
.posters { display: flex; gap: 24px; flex-wrap: wrap; }
figure { margin: 0; }
figure img { width: 280px; border: 1px solid #ccc; }
code { display: block; font-size: 12px; word-break: break-all; max-width: 280px; }
@media print { .track { break-inside: avoid; } }`;

/**
 * `body` is finished HTML, so text from the database has to be escaped before it gets here, as the
 * poster page does with course names and payloads. The nonce belongs to this one reply and lets
 * its inline style through the content security policy.
 */
const sendPage = (reply: FastifyReply, title: string, body: string, style?: string) =>
  reply.type('text/html; charset=utf-8').send(htmlDocument(title, body, { nonce: reply.cspNonce.style, style }));

/** The limits' account of the poster pages' one password. */
const POSTER_ACCOUNT = 'poster-pages';

/**
 * `timingSafeEqual` throws on inputs of different length; hashing gives 32 bytes for a password of
 * any length.
 */
const digest = (text: string) => createHash('sha256').update(text).digest();

/** The organiser's password as the password of HTTP basic authentication; any user name. */
function hasOrganiserPassword(request: FastifyRequest, password: string | undefined): boolean {
  if (password === undefined) return false;
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(request.headers.authorization ?? '');
  if (!match) return false;
  const credentials = Buffer.from(match[1], 'base64').toString('utf8');
  // Cuts at the first colon only, so a password may contain colons: `ali:a:b` gives `a:b`. With no
  // colon `indexOf` is -1 and the whole text would count as the password, which is why the next
  // line also asks for a colon.
  const sent = credentials.slice(credentials.indexOf(':') + 1);
  return credentials.includes(':') && timingSafeEqual(digest(sent), digest(password));
}

/** Pages outside the API: route files, the posters of the check-in codes, the map style and two info pages. */
/** `homePage`: the backend's own page at `/`, where no member web app is served there. */
export function pageRoutes(context: AppContext, { homePage }: { homePage: boolean }) {
  const { db, organiserPassword, limiter, limits } = context;
  // Built once from the seed catalogue rather than the database, so a course added later does not
  // appear in it.
  const scenery = JSON.stringify(sceneryOf(SEED_TRACKS));

  // The posters carry every course's check-in codes: whoever has them can check in without running.
  // A password sent is limited like every sign-in; a request without one (a browser's first, or a
  // member's bearer token) only hears which password is asked for.
  const organisersOnly = async (request: FastifyRequest) => {
    const refused = new ApiError(401, 'Bu sayfa yalnızca düzenleyiciler içindir.', [], {
      'www-authenticate': 'Basic realm="Parkur QR", charset="UTF-8"',
    });
    // With no password configured, everybody is refused, whatever they send. This comes before the
    // reservation, so such requests use up no attempts.
    if (organiserPassword === undefined || !/^Basic /.test(request.headers.authorization ?? '')) throw refused;
    // Reserving before the comparison makes guesses sent together count against each other; if the
    // count came afterwards, all of them could be compared before the first was recorded.
    const reservation = allowedOrThrow(
      await limiter.reserve(passwordCheckLimits(limits, 'console', request.ip, POSTER_ACCOUNT)),
      TOO_MANY_PASSWORDS,
    );
    // Throwing here leaves the reservation standing, and that is how a wrong guess is counted.
    if (!hasOrganiserPassword(request, organiserPassword)) throw refused;
    // A right password gives its attempt back. The poster page needs this: its images pass through
    // the same hook, so nine courses mean 18 more password checks for one visit.
    await limiter.release(reservation, [accountKey(request.ip, POSTER_ACCOUNT)]);
  };

  return async (app: FastifyInstance) => {
    app.get<{ Params: { name: string } }>('/files/routes/:name', async (request, reply) => {
      // The whole name must match: lower-case letters, digits and hyphens, then one extension. A
      // slash or a second dot fails, so no name can lead to another folder. `macka.gpx` captures
      // `gpx`, which picks the content type below.
      const match = /^[a-z0-9-]+\.(gpx|kml)$/.exec(request.params.name);
      const content = match ? await routeFile(db, request.params.name) : undefined;
      // Compared with undefined rather than tested for truth, so an empty file would be sent and
      // not reported as missing.
      if (!match || content === undefined) throw notFound('Parkur dosyası bulunamadı');
      return reply.type(ROUTE_FILE_TYPES[match[1]]).send(content);
    });

    app.get<{ Params: { trackId: string; point: string } }>(
      '/qr/:trackId/:point',
      { onRequest: organisersOnly },
      async (request, reply) => {
        const point = { 'start.png': 'start', 'finish.png': 'finish' }[request.params.point] as
          'start' | 'finish' | undefined;
        const id = request.params.trackId;
        // At most 15 digits, so `Number` stays exact (integers are exact up to 2^53, a 16-digit
        // number). `0`, `007` and `abc` fail the pattern and get a 404 without a query.
        const track = /^[1-9]\d{0,14}$/.test(id) ? await findTrack(db, Number(id)) : undefined;
        if (!track || !point) throw notFound('Parkur bulunamadı');
        // The image holds a check-in code, so no cache may keep it.
        return reply
          .type('image/png')
          .header('cache-control', 'no-store')
          .send(await renderPoster(track, point));
      },
    );

    app.get('/qr', { ...htmlPage(), onRequest: organisersOnly }, async (_request, reply) => {
      const sections = (await allTracks(db)).map((track) => {
        // The picture links to the same PNG, which opens at its full size. The payload is JSON, so
        // its quotes must be escaped to stand in the markup.
        const poster = (point: 'start' | 'finish', label: string) => `
    <figure>
      <figcaption>${label}</figcaption>
      <a href="/qr/${track.id}/${point}.png"><img src="/qr/${track.id}/${point}.png" alt="${label} QR kodu"></a>
      <code data-track-id="${track.id}" data-point="${point}">${escapeHtml(qrPayload(track, point))}</code>
    </figure>`;
        // A course without a start time shows its date alone, with no dash after it.
        return `
  <section class="track">
    <h2>${escapeHtml(track.name)}</h2>
    <p>${formatTurkishDate(track.event_date)}${track.start_time ? ` - ${track.start_time}` : ''}</p>
    <div class="posters">${poster('start', 'Başlangıç')}${poster('finish', 'Bitiş')}</div>
  </section>`;
      });
      const body = `<h1>Parkur QR afişleri</h1>
<p>Her parkurun başlangıç ve bitiş noktasına asılacak afişler. Afişe tıklayınca yazdırılabilir boyutta açılır.</p>
${sections.join('\n')}`;
      // Every check-in code is on this page: no cache, shared or private, may keep it.
      return sendPage(reply.header('cache-control', 'no-store'), 'Parkur QR afişleri', body, POSTER_STYLE);
    });

    // The style and its scenery stand in for a map service, so course maps draw with no network.
    app.get('/map/style.json', async (request) => offlineMapStyle(`${context.origin}/map/scenery.geojson`));
    // `scenery` is already a JSON string, and Fastify would label a string as plain text if no
    // type were set.
    app.get('/map/scenery.geojson', async (_request, reply) =>
      reply.type('application/geo+json; charset=utf-8').send(scenery),
    );

    app.get('/sponsor', htmlPage(), async (_request, reply) =>
      sendPage(
        reply,
        'Parkur Sponsoru',
        `<h1>Parkur Sponsoru</h1>
<p>Parkur koşularını destekleyen sponsorumuzun kampanyaları bu sayfada duyurulur.</p>
<p>Etkinliklere katılan üyelerimiz kazandıkları VLNT puanlarını sponsor mağazalarında kullanabilir.</p>`,
      ),
    );

    app.get('/developer', htmlPage(), async (_request, reply) =>
      sendPage(
        reply,
        'Parkur Topluluğu',
        `<h1>Parkur Topluluğu</h1>
<p>Parkur uygulaması, şehir parklarındaki işaretli parkurlarda koşan topluluğumuz için geliştirildi.</p>
<p><a href="/qr">Parkur QR afişleri</a></p>`,
      ),
    );

    // Leaves `/` unregistered for whoever else serves it. Routes that must exist in both cases
    // have to be registered above this line.
    if (!homePage) return;
    app.get('/', htmlPage(), async (_request, reply) =>
      sendPage(
        reply,
        'Parkur yerel sunucusu',
        `<h1>Parkur yerel sunucusu</h1>
<ul>
<li><a href="/qr">QR afişleri</a></li>
<li><a href="/api/v3/tracks/list">Etkinlik listesi (API)</a></li>
<li><a href="/map/style.json">Harita stili</a></li>
</ul>`,
      ),
    );
  };
}
