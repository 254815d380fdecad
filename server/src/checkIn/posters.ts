import QRCode from 'qrcode';
import sharp from 'sharp';
import type { TrackRow } from '../events/eventData';
import type { CheckPoint } from './checkInRules';
import { formatTurkishDate } from '../dates';

/** The text of the code posted at a course's start or finish, as the app reads it. */
export function qrPayload(track: TrackRow, point: CheckPoint): string {
  return JSON.stringify({ code: point === 'start' ? track.start_code : track.finish_code, id: track.id });
}

const POSTER_WIDTH = 1240;
const POSTER_HEIGHT = 1754;
const QR_SIZE = 1000;
const QR_TOP = 320;
const QUIET_ZONE = 4;

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

/** The event's day and start time as members read them. */
const when = (track: TrackRow) =>
  `${formatTurkishDate(track.event_date)}${track.start_time ? ` - ${track.start_time}` : ''}`;

function posterFrame(track: TrackRow, point: CheckPoint): string {
  const label = point === 'start' ? 'BAŞLANGIÇ' : 'BİTİŞ';
  const colour = point === 'start' ? '#2E7D32' : '#C62828';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${POSTER_WIDTH}" height="${POSTER_HEIGHT}">
  <rect width="100%" height="100%" fill="#ffffff"/>
  <rect x="0" y="0" width="${POSTER_WIDTH}" height="260" fill="${colour}"/>
  <text x="50%" y="175" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="120" font-weight="bold" fill="#ffffff">${label}</text>
  <text x="50%" y="1460" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="54" font-weight="bold" fill="#111111">${escapeXml(track.name)}</text>
  <text x="50%" y="1525" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="40" fill="#222222">${escapeXml(when(track))}</text>
  <text x="50%" y="1585" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="40" fill="#222222">${escapeXml(track.place ?? '')}</text>
  <text x="50%" y="1660" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="38" fill="#444444">Parkur uygulamasındaki QR düğmesiyle okutun</text>
  <rect x="0" y="${POSTER_HEIGHT - 40}" width="${POSTER_WIDTH}" height="40" fill="${colour}"/>
</svg>`;
}

/**
 * The code as an SVG square placed at (left, top), with a quiet zone of four modules and every module
 * a whole number of pixels wide, so that the printed edges stay sharp.
 */
async function qrSquare(payload: string, left: number, maxSize: number): Promise<{ svg: string; size: number }> {
  const modules = QRCode.create(payload, { errorCorrectionLevel: 'M' }).modules.size + 2 * QUIET_ZONE;
  const size = Math.floor(maxSize / modules) * modules;
  const svg = await QRCode.toString(payload, { type: 'svg', errorCorrectionLevel: 'M', margin: QUIET_ZONE });
  return {
    svg: svg.replace(
      '<svg ',
      `<svg x="${left + (maxSize - size) / 2}" y="${QR_TOP}" width="${size}" height="${size}" `,
    ),
    size,
  };
}

/**
 * A printable A4 poster: a coloured band with the check point, the code large with its quiet zone, the
 * course's name, day and place.
 */
export async function renderPoster(track: TrackRow, point: CheckPoint): Promise<Buffer> {
  const qr = await qrSquare(qrPayload(track, point), (POSTER_WIDTH - QR_SIZE) / 2, QR_SIZE);
  const frame = posterFrame(track, point).replace('</svg>', `${qr.svg}\n</svg>`);
  return sharp(Buffer.from(frame)).png({ compressionLevel: 9 }).toBuffer();
}
