import type { LogSettings } from '../http/logger';

export type LogLine = Record<string, unknown> & { msg?: string; level: number };

/** Log settings whose JSON lines land in `lines`, each parsed, as a log collector would read them. */
export function collectLog(level: LogSettings['level'] = 'info'): {
  log: LogSettings;
  lines: LogLine[];
  text: () => string;
} {
  const raw: string[] = [];
  const lines: LogLine[] = [];
  return {
    log: {
      level,
      destination: {
        write: (line: string) => {
          raw.push(line);
          lines.push(JSON.parse(line) as LogLine);
        },
      },
    },
    lines,
    text: () => raw.join(''),
  };
}
