import pino, { type DestinationStream, type Logger } from 'pino';

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface LogSettings {
  level: LogLevel;
  /** Readable lines for a developer's terminal (pino-pretty, a development dependency); else JSON lines. */
  pretty?: boolean;
  /** Where the lines go; standard output unless a test reads them. */
  destination?: DestinationStream;
}

/**
 * What never reaches a log line, wherever an object carrying it is logged: credentials, and the
 * check-in codes a scan's path and body hold. Request lines name the route pattern, never the path.
 */
const REDACTED = [
  'req.headers.authorization',
  'req.headers.cookie',
  'req.headers["x-csrf-token"]',
  'res.headers["set-cookie"]',
  'headers.authorization',
  'headers.cookie',
  '*.password',
  '*.token',
  'password',
  'token',
  // A check-in scan's code, in its path parameters or body; an error's code stays readable.
  'params.code',
  'req.params.code',
  'body.code',
  '*.body.code',
];

// A request line reads "GET /api/v3/tracks/list 200 3ms" in a developer's terminal.
const REQUEST_FIELDS = ['reqId', 'method', 'route', 'status', 'durationMs'];

/** The server's logger: Fastify's own (pino), handed to it as its instance. */
export function createLogger(settings: LogSettings | undefined): Logger {
  if (settings === undefined) return pino({ level: 'silent' });
  const options = {
    level: settings.level,
    redact: { paths: REDACTED, censor: '[redacted]' },
    // Process id and host name say nothing the process manager does not.
    base: undefined,
    timestamp: pino.stdTimeFunctions.isoTime,
  };
  if (settings.destination) return pino(options, settings.destination);
  // Written in the background: a line no longer holds its request for a write to standard output, and
  // lines that come while one write is out go together in the next. What is still held goes out
  // synchronously as the process exits, after a crash too; only a kill loses it.
  if (!settings.pretty) return pino(options, pino.destination({ dest: 1, sync: false }));
  // Loaded only here: a runtime install (npm ci --omit=dev) has no pino-pretty and never asks for it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const pretty = require('pino-pretty') as typeof import('pino-pretty');
  return pino(
    options,
    pretty({
      sync: true,
      singleLine: true,
      translateTime: 'SYS:HH:MM:ss.l',
      ignore: REQUEST_FIELDS.join(','),
      messageFormat: (line: Record<string, unknown>, messageKey: string) =>
        line.route === undefined
          ? String(line[messageKey])
          : `${line.method} ${line.route} ${line.status} ${line.durationMs}ms`,
    }),
  );
}
