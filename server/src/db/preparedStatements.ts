import pg from 'pg';

// Texts given a name in one process; any beyond run unnamed, so that the statements each connection
// keeps stay bounded whatever the queries.
const NAMED_STATEMENTS = 1000;
// Only these can be prepared; BEGIN, COMMIT and schema changes go as they are.
const PREPARABLE = /^\s*(select|insert|update|delete|with)\s/i;

const names = new Map<string, string>();

function nameOf(text: string): string | undefined {
  const known = names.get(text);
  if (known !== undefined || names.size >= NAMED_STATEMENTS || !PREPARABLE.test(text)) return known;
  const name = `parkur_${names.size + 1}`;
  names.set(text, name);
  return name;
}

/**
 * A pg client that sends Kysely's statements as named ones: PostgreSQL then parses each once per
 * connection and, after a few runs, keeps its plan where a generic one costs no more, instead of
 * planning every run anew (planning a check-in's joined read took five times as long as running it).
 * A kept plan is made again by PostgreSQL itself when a table it uses changes.
 */
export class PreparingClient extends pg.Client {}

const plainQuery = pg.Client.prototype.query as (...args: unknown[]) => unknown;

PreparingClient.prototype.query = function query(this: pg.Client, ...args: unknown[]) {
  const [text, values, ...rest] = args;
  const name = typeof text === 'string' && Array.isArray(values) ? nameOf(text) : undefined;
  return name === undefined ? plainQuery.apply(this, args) : plainQuery.call(this, { name, text, values }, ...rest);
} as typeof pg.Client.prototype.query;
