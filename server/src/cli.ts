import { parseArgs } from 'node:util';
import { EMPTIABLE_LISTS, type EmptiableList } from './http/context';
import { LOG_LEVELS, type LogLevel } from './http/logger';
import { ORGANISER_ROLES, type OrganiserRole } from './organisers/organisers';
import { WEB_DIST } from './paths';
import { SEED_KINDS, type SeedKind } from './seed/seed';
import type { ServerOptions } from './server';

/**
 * `development`: `npm run server` and `npm start` (demo data, readable log lines).
 * `production`: `npm run serve` (the member web app at `/`, no demo data unless asked, JSON log lines).
 */
export type RunMode = 'development' | 'production';

export interface CliOptions extends ServerOptions {
  port: number;
  host: string;
  /** How long a stop waits for the requests in flight before the process ends anyway. */
  shutdownGraceMs: number;
}

/** `--add-organiser EMAIL`: creates an organiser account in the database and stops. */
export interface AddOrganiserCommand {
  /**
   * A fixed literal that marks this form of the result.
   */
  command: 'add-organiser';
  dbPath: string;
  databaseUrl?: string;
  /**
   * Kept as typed: parseCli does not look at its form, and addOrganiser runs it through
   * checkEmail.
   */
  email: string;
  role: OrganiserRole;
  /** The password comes on standard input instead of being generated. */
  passwordFromStdin: boolean;
}

/** `--migrate-only`: applies the database's pending schema steps and stops. */
export interface MigrateCommand {
  command: 'migrate';
  dbPath: string;
  databaseUrl?: string;
}

/** `--backup DIR`: copies the SQLite database and its photos into DIR and stops. */
export interface BackupCommand {
  command: 'backup';
  dir: string;
  dbPath: string;
  databaseUrl?: string;
  uploadsDir?: string;
}

export type CliCommand = AddOrganiserCommand | MigrateCommand | BackupCommand;

type Environment = Record<string, string | undefined>;

/** A setting of the server: a flag, the environment variable that stands for it, and its help. */
interface Setting {
  /** Without the dashes; none for a secret, which only the environment may carry. */
  flag?: string;
  env: string;
  /** The value's placeholder in the help ("N", "URL"). */
  value: string;
  help: (mode: RunMode) => string;
  /** The flag may be repeated; the variable then holds a comma-separated list. */
  multiple?: boolean;
}

const DEFAULT_DB: Record<RunMode, string> = {
  development: 'server/data/dev.sqlite',
  production: 'server/data/parkur.sqlite',
};
const DEFAULT_SEED: Record<RunMode, SeedKind> = { development: 'demo', production: 'none' };
const DEFAULT_STATEMENT_TIMEOUT_MS = 5000;
const DEFAULT_POOL_SIZE = 10;
const DEFAULT_SHUTDOWN_GRACE_MS = 10_000;

/** The settings in the order of the help text; a new one is one entry here and its reading below. */
const SETTINGS = {
  port: { flag: 'port', env: 'PORT', value: 'N', help: () => 'port to listen on (default 4000; 0 takes a free one)' },
  host: {
    flag: 'host',
    env: 'HOST',
    value: 'ADDRESS',
    help: () => 'address to listen on (default 127.0.0.1; 0.0.0.0 or a network address serves other machines)',
  },
  db: { flag: 'db', env: 'SQLITE_FILE', value: 'FILE', help: (mode) => `SQLite file (default ${DEFAULT_DB[mode]})` },
  database: {
    flag: 'database',
    env: 'DATABASE_URL',
    value: 'URL',
    help: () => 'PostgreSQL database (postgres://…) instead of the SQLite file',
  },
  uploads: {
    flag: 'uploads',
    env: 'UPLOADS_DIR',
    value: 'DIR',
    help: () => 'folder of the uploaded photos (default: FILE-uploads beside the database); servers may share one',
  },
  seed: {
    flag: 'seed',
    env: 'SEED',
    value: 'demo|none',
    help: (mode) => `what a new database starts with: the demo community or nothing (default ${DEFAULT_SEED[mode]})`,
  },
  demoPassword: {
    flag: 'demo-password',
    env: 'DEMO_PASSWORD',
    value: 'TEXT',
    help: () => 'demo member\'s password when seeding (default "parkur1234")',
  },
  demoOrganiserPassword: {
    flag: 'demo-organiser-password',
    env: 'DEMO_ORGANISER_PASSWORD',
    value: 'TEXT',
    help: () => 'demo organiser\'s password when seeding (default "parkur-organiser")',
  },
  publicOrigin: {
    flag: 'public-origin',
    env: 'PUBLIC_ORIGIN',
    value: 'URL',
    help: () => "origin the answers' addresses name, e.g. https://parkur.example (default: the one it listens on)",
  },
  trustProxy: {
    flag: 'trust-proxy',
    env: 'TRUST_PROXY',
    value: 'LIST',
    help: () =>
      'the reverse proxies whose X-Forwarded-For/-Proto to believe: loopback, a hop count, or addresses/CIDRs (default none)',
  },
  corsOrigins: {
    flag: 'cors-origin',
    env: 'CORS_ORIGINS',
    value: 'URL',
    multiple: true,
    help: () => 'extra web app origin to allow (repeatable, or a comma-separated list; localhost is always allowed)',
  },
  organiserPassword: {
    env: 'ORGANISER_PASSWORD',
    value: 'TEXT',
    help: () => 'opens the poster pages /qr to scripts by HTTP basic authentication (off unless set)',
  },
  minSecondsPerKm: {
    flag: 'min-seconds-per-km',
    env: 'MIN_SECONDS_PER_KM',
    value: 'N',
    help: () => 'shortest accepted run time per kilometre, start to finish (default 150; 0 takes any)',
  },
  consoleSessionDays: {
    flag: 'console-session-days',
    env: 'CONSOLE_SESSION_DAYS',
    value: 'N',
    help: () => 'days a console session lasts from its sign-in, however often used (default 7; also 12 idle hours)',
  },
  smtpUrl: {
    env: 'SMTP_URL',
    value: 'URL',
    help: () =>
      'SMTP server of the password reset mail, smtp(s)://USER:PASSWORD@HOST:PORT (default: each message into the folder "mail" beside the database file)',
  },
  mailFrom: {
    flag: 'mail-from',
    env: 'MAIL_FROM',
    value: 'ADDRESS',
    help: () => 'sender of that mail, e.g. "Parkur <parkur@example.org>" (needed with SMTP_URL)',
  },
  statementTimeoutMs: {
    flag: 'statement-timeout-ms',
    env: 'STATEMENT_TIMEOUT_MS',
    value: 'N',
    help: () =>
      `longest a PostgreSQL statement may run before the request answers 503 (default ${DEFAULT_STATEMENT_TIMEOUT_MS})`,
  },
  poolSize: {
    flag: 'pool-size',
    env: 'POOL_SIZE',
    value: 'N',
    help: () =>
      `PostgreSQL connections this process keeps (default ${DEFAULT_POOL_SIZE}); the processes of one database share its connections`,
  },
  shutdownGraceMs: {
    flag: 'shutdown-grace-ms',
    env: 'SHUTDOWN_GRACE_MS',
    value: 'N',
    help: () =>
      `on SIGTERM/SIGINT, how long the requests in flight may take before the process ends (default ${DEFAULT_SHUTDOWN_GRACE_MS})`,
  },
  logLevel: {
    flag: 'log-level',
    env: 'LOG_LEVEL',
    value: 'LEVEL',
    help: () => `${LOG_LEVELS.join(', ')} (default info)`,
  },
  empty: {
    flag: 'empty',
    env: 'EMPTY_LISTS',
    value: 'LIST',
    multiple: true,
    help: () => `answer a list empty: ${EMPTIABLE_LISTS.join(', ')} (repeatable; for the app's empty states)`,
  },
} satisfies Record<string, Setting>;

type SettingName = keyof typeof SETTINGS;

const COMMAND = { development: 'npm run server', production: 'npm run serve' } satisfies Record<RunMode, string>;

function settingLine(setting: Setting, mode: RunMode): string {
  const left = setting.flag ? `--${setting.flag} ${setting.value}` : `(no flag: secret)`;
  return `  ${left.padEnd(31)} ${setting.env.padEnd(23)} ${setting.help(mode)}`;
}

/** The help text; every setting with the variable that also sets it. */
export function usage(mode: RunMode = 'development'): string {
  const settings = Object.values(SETTINGS as Record<string, Setting>).map((setting) => settingLine(setting, mode));
  return `Usage: ${COMMAND[mode]} -- [options]
Each setting comes from its flag, else from its environment variable, else its default.

  flag                            variable                meaning
${settings.join('\n')}

  --reset                         recreate the database from the seed and remove its photos (only those
                                  of this database: a shared --uploads folder keeps the others)
  --help                          show this text

  --migrate-only                  apply the database's pending schema steps, then stop
  --backup DIR                    copy the SQLite database (also while servers use it) and its photos into
                                  DIR, a new folder, then stop

  --add-organiser EMAIL           add an organiser account to the database, print its generated password once, stop
    --role organiser|admin        its role (default organiser)
    --password-stdin              take the password from standard input instead`;
}

/** What a first start of a database without organisers tells the operator to do. */
export const addFirstAdminHint = (mode: RunMode) =>
  `no organiser yet: add the first admin with \`${COMMAND[mode]} -- --add-organiser EMAIL --role admin\` ` +
  '(it prints a generated password once; --password-stdin takes yours)';

function argOptions() {
  const options: Record<string, { type: 'string' | 'boolean'; multiple?: boolean }> = {
    reset: { type: 'boolean' },
    help: { type: 'boolean' },
    'add-organiser': { type: 'string' },
    role: { type: 'string' },
    'password-stdin': { type: 'boolean' },
    'migrate-only': { type: 'boolean' },
    backup: { type: 'string' },
    // Only to explain why they are refused (see below).
    'organiser-password': { type: 'string' },
    'smtp-url': { type: 'string' },
  };
  for (const setting of Object.values(SETTINGS as Record<string, Setting>)) {
    if (setting.flag) options[setting.flag] = { type: 'string', multiple: setting.multiple === true };
  }
  return options;
}

/** Reads the command line and the environment; throws with a readable message on a bad value. */
export function parseCli(
  argv: string[],
  env: Environment = process.env,
  mode: RunMode = 'development',
): CliOptions | CliCommand | 'help' {
  const { values } = parseArgs({ args: argv, options: argOptions(), strict: true });
  if (values.help) return 'help';
  if (values['organiser-password'] !== undefined) {
    throw new Error('--organiser-password is read from ORGANISER_PASSWORD: a command line is visible to others');
  }
  if (values['smtp-url'] !== undefined) {
    throw new Error('--smtp-url is read from SMTP_URL: its password would be visible to others on a command line');
  }

  const flagValue = (name: SettingName) => {
    const { flag } = SETTINGS[name] as Setting;
    return flag === undefined ? undefined : (values[flag] as string | string[] | undefined);
  };
  const one = (name: SettingName): string | undefined => {
    const value = flagValue(name);
    if (typeof value === 'string') return value;
    return env[SETTINGS[name].env] || undefined;
  };
  const list = (name: SettingName): string[] => {
    const value = flagValue(name);
    if (Array.isArray(value)) return value;
    const fromEnv = env[SETTINGS[name].env];
    return fromEnv
      ? fromEnv
          .split(',')
          .map((item) => item.trim())
          .filter(Boolean)
      : [];
  };
  const wholeNumber = (name: SettingName, fallback?: number): number | undefined => {
    const value = one(name);
    if (value === undefined) return fallback;
    if (!/^\d+$/.test(value)) throw new Error(`${settingName(name)} must be a whole number`);
    return Number(value);
  };
  const atLeast8 = (name: SettingName) => {
    const value = one(name);
    if (value !== undefined && value.length < 8)
      throw new Error(`${settingName(name)} must have at least 8 characters`);
    return value;
  };

  const databaseUrl = one('database');
  if (databaseUrl !== undefined && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error('--database must be a PostgreSQL address such as postgres://user@host:5432/parkur');
  }
  const dbPath = one('db') ?? DEFAULT_DB[mode];
  if (values['add-organiser'] !== undefined) {
    const role = (values.role as string | undefined) ?? 'organiser';
    if (!ORGANISER_ROLES.includes(role as OrganiserRole)) {
      throw new Error(`--role takes ${ORGANISER_ROLES.join(' or ')}, not ${role}`);
    }
    return {
      command: 'add-organiser',
      dbPath,
      databaseUrl,
      email: values['add-organiser'] as string,
      role: role as OrganiserRole,
      passwordFromStdin: values['password-stdin'] === true,
    };
  }

  if (values['migrate-only'] === true) return { command: 'migrate', dbPath, databaseUrl };
  const uploadsDir = one('uploads');
  if (uploadsDir !== undefined && uploadsDir.trim() === '') throw new Error('--uploads must name a folder');
  if (values.backup !== undefined) {
    const dir = values.backup as string;
    if (dir.trim() === '') throw new Error('--backup must name a folder');
    return { command: 'backup', dir, dbPath, databaseUrl, uploadsDir };
  }

  const seed = one('seed') ?? DEFAULT_SEED[mode];
  if (!SEED_KINDS.includes(seed as SeedKind)) throw new Error(`--seed takes demo or none, not ${seed}`);
  const port = wholeNumber('port', 4000)!;
  if (port > 65535) throw new Error(`${settingName('port')} must be a number from 0 to 65535`);
  const host = one('host') ?? '127.0.0.1';
  if (host.trim() === '') throw new Error('--host must be an address such as 192.168.1.20');
  const publicOrigin = one('publicOrigin');
  if (publicOrigin !== undefined && new URL(publicOrigin).origin !== publicOrigin.replace(/\/+$/, '')) {
    throw new Error('--public-origin must be an origin such as https://parkur.example');
  }
  const emptyLists = list('empty');
  const unknown = emptyLists.find((name) => !EMPTIABLE_LISTS.includes(name as EmptiableList));
  if (unknown !== undefined) throw new Error(`--empty takes ${EMPTIABLE_LISTS.join(', ')}, not ${unknown}`);
  const logLevel = one('logLevel') ?? 'info';
  if (!LOG_LEVELS.includes(logLevel as LogLevel)) {
    throw new Error(`${settingName('logLevel')} takes ${LOG_LEVELS.join(', ')}, not ${logLevel}`);
  }
  const consoleSessionDays = wholeNumber('consoleSessionDays');
  if (consoleSessionDays !== undefined && (consoleSessionDays < 1 || consoleSessionDays > 9999)) {
    throw new Error(`${settingName('consoleSessionDays')} must be a whole number of days from 1 to 9999`);
  }
  const smtpUrl = one('smtpUrl');
  if (smtpUrl !== undefined && !/^smtps?:\/\/[^/]/.test(smtpUrl)) {
    throw new Error('SMTP_URL must be an address such as smtp://user:password@mail.example.org:587');
  }
  const mailFrom = one('mailFrom');
  if (mailFrom !== undefined && !mailFrom.includes('@')) {
    throw new Error(`${settingName('mailFrom')} must be an address such as "Parkur <parkur@example.org>"`);
  }
  const statementTimeoutMs = wholeNumber('statementTimeoutMs', DEFAULT_STATEMENT_TIMEOUT_MS)!;
  if (statementTimeoutMs === 0) throw new Error(`${settingName('statementTimeoutMs')} must be more than 0`);
  const poolSize = wholeNumber('poolSize', DEFAULT_POOL_SIZE)!;
  if (poolSize === 0) throw new Error(`${settingName('poolSize')} must be more than 0`);

  return {
    port,
    host,
    dbPath,
    databaseUrl,
    uploadsDir,
    reset: values.reset === true,
    seed: seed as SeedKind,
    demoPassword: atLeast8('demoPassword'),
    demoOrganiserPassword: atLeast8('demoOrganiserPassword'),
    publicOrigin,
    trustProxy: parseTrustProxy(one('trustProxy')),
    organiserPassword: atLeast8('organiserPassword'),
    minSecondsPerKm: wholeNumber('minSecondsPerKm'),
    consoleSessionDays,
    smtpUrl,
    mailFrom,
    corsOrigins: list('corsOrigins'),
    emptyLists: emptyLists as EmptiableList[],
    statementTimeoutMs,
    poolSize,
    shutdownGraceMs: wholeNumber('shutdownGraceMs', DEFAULT_SHUTDOWN_GRACE_MS)!,
    log: { level: logLevel as LogLevel, pretty: mode === 'development' && env.NODE_ENV !== 'production' },
    webRoot: mode === 'production' ? WEB_DIST : undefined,
    emptyDatabaseHint: addFirstAdminHint(mode),
  };
}

/** "--port (PORT)": how a message names a setting, so it points at whichever the operator used. */
function settingName(name: SettingName): string {
  const setting = SETTINGS[name] as Setting;
  return setting.flag ? `--${setting.flag} (${setting.env})` : setting.env;
}

/** Fastify's trustProxy: a hop count trusts that many proxies nearest the server; else names, addresses, CIDRs. */
function parseTrustProxy(value: string | undefined): ServerOptions['trustProxy'] {
  if (value === undefined || !/^\d+$/.test(value)) return value;
  const hops = Number(value);
  return (_address: string, hop: number) => hop < hops;
}
