/*
 * Turns computed results into HTML strings: the page of one event, and the paged list of published
 * events. For an event, readFilters reduces a request's query to choices the results really hold,
 * and renderResultsPage draws from them the filter links, a summary of the whole event and a table
 * for each distance shown. The functions take what they need as arguments, read no database and
 * keep nothing between calls.
 */
import { formatTurkishDate } from '../dates';
import { escapeHtml, htmlDocument } from '../http/html';
import type { PublicTrack } from './resultsData';
import type { DistanceResults, GenderLetter, ResultRow } from './resultRules';

export interface EventResults {
  track: PublicTrack;
  /** Names what the results show: it changes with every finish, correction or change of the event. */
  version: string;
  /**
   * A distance nobody has finished still has its entry, built from an empty list of finishers, so
   * the code that draws distances has to cope with one that has no rows.
   */
  distances: DistanceResults[];
}

/**
 * An undefined field sets no limit, and the fields that are set combine: kmId picks whole
 * distances, gender and band pick rows inside them. Values are expected to come from readFilters,
 * as the drawing functions do not check them again.
 */
export interface Filters {
  kmId?: number;
  gender?: GenderLetter;
  band?: string;
}

/** "21,1 km": the decimal comma of Turkish. */
const kmLabel = (km: number) => `${km.toLocaleString('tr-TR')} km`;

const GENDER_NAMES: Record<GenderLetter, string> = { K: 'Kadın', E: 'Erkek' };

/**
 * A path without origin or query, so callers can extend it: the page puts the origin before it for
 * og:url and ".csv" after it for the download link.
 */
export const resultsPath = (trackId: number) => `/sonuclar/${trackId}`;
export const LIVE_SCRIPT_PATH = '/sonuclar/canli.js';
export const STYLESHEET_PATH = '/sonuclar/sonuclar.css';

/** The filters of a query that name something the results have; anything else is left out. */
export function readFilters(results: EventResults, query: Record<string, unknown>): Filters {
  // A parameter given twice can reach here as an array; anything but a single string counts as not
  // given.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  // A missing or non-numeric value becomes NaN, which equals no kmId, so the check against the
  // event's distances below drops it without a test of its own.
  const kmId = Number(text(query.mesafe));
  const gender = text(query.cinsiyet);
  const band = text(query.grup);
  return {
    kmId: results.distances.some((distance) => distance.kmId === kmId) ? kmId : undefined,
    gender: gender === 'K' || gender === 'E' ? gender : undefined,
    band: band !== undefined && bandsOf(results).includes(band) ? band : undefined,
  };
}

/**
 * One string for one choice of filters: kmId 3 with gender K gives "3|K|", and no filters give
 * "||". The separators stay even when a field is empty, so a value cannot be taken for that of
 * another field. The page settings are not part of it: pages that differ in live need more than
 * this in their key.
 */
export const filterKey = (filters: Filters) => `${filters.kmId ?? ''}|${filters.gender ?? ''}|${filters.band ?? ''}`;

/**
 * The age bands that occur among the finishers of all distances, whatever is filtered, so the
 * links offered stay the same from one filter to the next. Rows without a band add none.
 */
function bandsOf(results: EventResults): string[] {
  const bands = new Set<string>();
  for (const distance of results.distances) for (const row of distance.rows) if (row.band) bands.add(row.band);
  // Sorted by the number a band starts with, "35-39" as 35; sorted as text, a band starting with
  // 100 would come before it.
  return [...bands].sort((a, b) => parseInt(a, 10) - parseInt(b, 10));
}

/** A filter link: the query alone, which keeps the page's own address. */
function hrefOf(trackId: number, filters: Filters): string {
  // Parameter names must match those readFilters reads. Gender K and band 35-39 give
  // "?cinsiyet=K&grup=35-39".
  const query = new URLSearchParams();
  if (filters.kmId !== undefined) query.set('mesafe', String(filters.kmId));
  if (filters.gender) query.set('cinsiyet', filters.gender);
  if (filters.band) query.set('grup', filters.band);
  const text = query.toString();
  // With no filter left the full path is used: an empty href would lead to the current address
  // with its query, and the filters would not be cleared.
  return escapeHtml(text ? `?${text}` : resultsPath(trackId));
}

/**
 * The distance is not compared here, because renderResultsPage has already left out the distances
 * not chosen.
 */
const matches = (row: ResultRow, filters: Filters) =>
  (!filters.gender || row.gender === filters.gender) && (!filters.band || row.band === filters.band);

function filterLinks(results: EventResults, filters: Filters): string {
  const id = results.track.id;
  // Each link changes one filter and keeps the other two, as the spread of filters in the calls
  // below does: on a page for K and 35-39, choosing another distance still shows K and 35-39. The
  // aria-current mark is also what the stylesheet colours.
  const link = (label: string, next: Filters, current: boolean) =>
    `<a href="${hrefOf(id, next)}"${current ? ' aria-current="page"' : ''}>${escapeHtml(label)}</a>`;
  const group = (label: string, links: string[]) => `<div><h2>${label}</h2>${links.join(' ')}</div>`;
  return `<nav aria-label="Süzgeçler">
${group('Mesafe', [
  link('Tüm mesafeler', { ...filters, kmId: undefined }, filters.kmId === undefined),
  ...results.distances.map((distance) =>
    link(`${kmLabel(distance.km)}`, { ...filters, kmId: distance.kmId }, filters.kmId === distance.kmId),
  ),
])}
${group('Cinsiyet', [
  link('Tüm cinsiyetler', { ...filters, gender: undefined }, filters.gender === undefined),
  ...(['K', 'E'] as const).map((gender) =>
    link(GENDER_NAMES[gender], { ...filters, gender }, filters.gender === gender),
  ),
])}
${group('Yaş grubu', [
  link('Tüm yaş grupları', { ...filters, band: undefined }, filters.band === undefined),
  ...bandsOf(results).map((band) => link(band, { ...filters, band }, filters.band === band)),
])}
</nav>`;
}

/** "00:28:19" as a results list shows it, "28:19"; an hour or more keeps its hours. */
const shortDuration = (duration: string) => duration.replace(/^00:/, '');

/**
 * Takes the first row that matches and compares no times, so the rows must already be ordered
 * fastest first. A gender without finishers gives "-".
 */
const fastest = (rows: ResultRow[], gender?: GenderLetter) => {
  const row = rows.find((candidate) => !gender || candidate.gender === gender);
  return row ? `${escapeHtml(row.name)} ${shortDuration(row.duration)}` : '-';
};

/**
 * Gets every distance of the event, not the filtered ones, so these counts and fastest times stay
 * put while the tables below change.
 */
function summary(distances: DistanceResults[]): string {
  const rows = distances.map(
    (distance) =>
      `<tr><th scope="row">${kmLabel(distance.km)}</th><td>${distance.rows.length}</td>` +
      `<td>${fastest(distance.rows, 'K')}</td><td>${fastest(distance.rows, 'E')}</td></tr>`,
  );
  return `<table class="summary">
<caption>Bitirenler ve en hızlı süreler</caption>
<thead><tr><th scope="col">Mesafe</th><th scope="col">Bitiren</th><th scope="col">En hızlı kadın</th><th scope="col">En hızlı erkek</th></tr></thead>
<tbody>${rows.join('')}</tbody>
</table>`;
}

/** "K 12": the gender's letter and the position within it. */
export const genderPositionOf = (row: ResultRow) =>
  row.genderPosition === undefined ? '' : `${row.gender} ${row.genderPosition}`;
/** "35-39: 3": the age band and the position within the gender's group ("K 35-39"), whose letter the cell before gives. */
export const groupPositionOf = (row: ResultRow) => (row.band === undefined ? '' : `${row.band}: ${row.groupPosition}`);

// End tags of cells and rows are left out, as HTML allows, and each row takes five cells: a long
// table stays small on a phone's network (500 finishers in under 30 kB).
const resultRow = (row: ResultRow) =>
  `<tr><td>${row.position}<td>${escapeHtml(row.name)}<td>${shortDuration(row.duration)}` +
  `<td>${genderPositionOf(row)}<td>${groupPositionOf(row)}`;

function distanceTable(distance: DistanceResults, filters: Filters): string {
  // Rows are only left out, never renumbered: a filtered table can start at position 4, the
  // runner's place in the whole distance.
  const rows = distance.rows.filter((row) => matches(row, filters));
  // Unset filters yield undefined and are dropped, so the caption ends in "(Kadın, 35-39 yaş
  // grubu)", "(Kadın)" or no brackets at all.
  const chosen = [filters.gender && GENDER_NAMES[filters.gender], filters.band && `${filters.band} yaş grubu`].filter(
    Boolean,
  );
  const caption = `${kmLabel(distance.km)} sonuçları: ${rows.length} koşucu${chosen.length ? ` (${chosen.join(', ')})` : ''}`;
  // An empty table has two causes with a message each: nobody has finished the distance, or the
  // filter leaves nobody.
  const body =
    rows.length === 0
      ? `<p>${distance.rows.length === 0 ? 'Bu mesafeyi henüz bitiren yok.' : 'Bu süzgeçle bitiren yok.'}</p>`
      : `<table>
<caption>${escapeHtml(caption)}</caption>
<thead><tr><th scope="col">Sıra</th><th scope="col">Koşucu</th><th scope="col">Süre</th><th scope="col">Cinsiyet sırası</th><th scope="col">Yaş grubu sırası</th></tr></thead>
<tbody>
${rows.map(resultRow).join('')}
</tbody>
</table>`;
  // The kmId makes the heading's id unique on a page with several distances, and aria-labelledby
  // has to repeat it exactly.
  return `<section aria-labelledby="mesafe-${distance.kmId}"><h2 id="mesafe-${distance.kmId}">${kmLabel(distance.km)}</h2>
${body}
</section>`;
}

/** The results pages' stylesheet, a file of its own: a phone keeps it, and the pages stay small. */
export const RESULTS_STYLESHEET = `
header p { margin: 4px 0; }
.live { display: inline-block; background: #b71c1c; color: #fff; font-weight: bold; padding: 2px 8px; border-radius: 4px; }
nav div { margin: 8px 0; }
nav h2 { display: inline; font-size: 1rem; margin-right: 8px; }
nav a { display: inline-block; margin: 2px 0; padding: 6px 10px; border: 1px solid #c2185b; border-radius: 16px; text-decoration: none; }
nav a[aria-current="page"] { background: #c2185b; color: #fff; }
table { border-collapse: collapse; width: 100%; margin: 8px 0 16px; font-variant-numeric: tabular-nums; }
caption { text-align: left; font-weight: bold; padding: 4px 0; }
th, td { text-align: left; padding: 4px 6px; border-bottom: 1px solid #ddd; }
thead th { background: #f1f1f1; }
@media (max-width: 600px) { body { padding: 12px; } th, td { padding: 3px 4px; font-size: 0.875rem; } }
@media print {
  nav, .on-air, footer { display: none; }
  body { max-width: none; padding: 0; font-size: 10pt; }
  h1, a { color: #000; }
  thead { display: table-header-group; }
  tr { break-inside: avoid; }
}`.replace(/\s*([{}:;,>])\s*/g, '$1');

/**
 * The origin must not end in a slash, since resultsPath begins with one. live adds both the script
 * and the notice that new finishers appear without a reload.
 */
export interface PageSettings {
  origin: string;
  nonce: string;
  live: boolean;
}

/** The results page of an event: who finished each distance, as positions overall, by gender and group. */
export function renderResultsPage(results: EventResults, filters: Filters, settings: PageSettings): string {
  const { track } = results;
  // Start time and place may be null; dropping them before the join leaves no stray separator.
  const when = [formatTurkishDate(track.event_date), track.start_time, track.place].filter(Boolean).join(' · ');
  const title = `${track.name} sonuçları`;
  // Counted over all distances before filtering. It feeds the description, and at zero the page
  // shows one sentence in place of links, summary and tables.
  const finishers = results.distances.reduce((total, distance) => total + distance.rows.length, 0);
  const description = `${when}. ${finishers} koşucu bitirdi.`;
  const url = `${settings.origin}${resultsPath(track.id)}`;
  // Escapes the content itself, so callers pass plain text; text escaped beforehand would be
  // escaped twice.
  const meta = (property: string, content: string) =>
    `<meta property="${property}" content="${escapeHtml(content)}">\n`;
  const head =
    meta('og:type', 'website') +
    meta('og:site_name', 'Parkur') +
    meta('og:locale', 'tr_TR') +
    meta('og:title', title) +
    meta('og:description', description) +
    meta('og:url', url) +
    `<link rel="stylesheet" href="${STYLESHEET_PATH}">\n` +
    (settings.live ? `<script src="${LIVE_SCRIPT_PATH}" defer></script>\n` : '');
  const shown = results.distances.filter((distance) => filters.kmId === undefined || distance.kmId === filters.kmId);
  const main =
    finishers === 0
      ? '<p>Henüz bitiren yok.</p>'
      : `${filterLinks(results, filters)}
${summary(results.distances)}
${shown.map((distance) => distanceTable(distance, filters)).join('\n')}`;
  const live = settings.live
    ? `<p class="on-air"><span class="live">Canlı</span> <span id="guncelleme" aria-live="polite">Yeni bitirenler sayfayı yenilemeden eklenir.</span></p>`
    : '';
  // The version sits in data-surum on the same element as the results it names, so the two are
  // replaced or kept together.
  const body = `<header>
<h1>${escapeHtml(track.name)}</h1>
<p>${escapeHtml(when)}</p>
${live}
</header>
<main id="sonuclar" data-surum="${escapeHtml(results.version)}">
${main}
</main>
<footer><p><a href="${resultsPath(track.id)}.csv">Sonuçları CSV olarak indir</a> · <a href="/sonuclar">Tüm sonuçlar</a></p></footer>`;
  return htmlDocument(title, body, { nonce: settings.nonce, head });
}

/**
 * pageNumber counts from 1, as in publishedEvents, which finds out more by asking for one row
 * beyond the page.
 */
export interface IndexPage {
  events: { id: number; name: string; event_date: string; place: string | null }[];
  pageNumber: number;
  more: boolean;
}

/** The published results, newest first, a page at a time. */
export function renderIndexPage({ events, pageNumber, more }: IndexPage, nonce: string): string {
  const items = events.map(
    (event) =>
      `<li><a href="${resultsPath(event.id)}">${escapeHtml(event.name)}</a> · ${formatTurkishDate(event.event_date)}` +
      `${event.place ? ` · ${escapeHtml(event.place)}` : ''}</li>`,
  );
  // The link back from page 2 carries no query, so the first page keeps a single address; from
  // page 3 it is "?sayfa=2". A link that does not apply is false and is filtered out.
  const pages = [
    pageNumber > 1 &&
      `<a href="/sonuclar${pageNumber === 2 ? '' : `?sayfa=${pageNumber - 1}`}" rel="prev">Önceki sayfa</a>`,
    more && `<a href="/sonuclar?sayfa=${pageNumber + 1}" rel="next">Sonraki sayfa</a>`,
  ].filter(Boolean);
  const body = `<main>
<h1>Sonuçlar</h1>
<p>Sonuçları yayımlanan etkinlikler, en yenisi üstte.</p>
${items.length ? `<ul class="events">${items.join('\n')}</ul>` : '<p>Yayımlanmış sonuç yok.</p>'}
${pages.length ? `<nav aria-label="Sayfalar"><p>${pages.join(' · ')}</p></nav>` : ''}
</main>`;
  return htmlDocument(pageNumber > 1 ? `Sonuçlar - Sayfa ${pageNumber}` : 'Sonuçlar', body, {
    nonce,
    style: '.events li { margin: 8px 0; }',
  });
}
