import Database from 'better-sqlite3';
import { Kysely, PostgresDialect, sql } from 'kysely';
import pg from 'pg';
import { hashToken } from '../../auth/tokens';
import type { DatabaseTarget } from '../database';
import { initial } from '../migrations/001_initial';
import { consoleContent } from '../migrations/002_console_content';
import { consoleAccounts } from '../migrations/003_console';
import { sharedLimits } from '../migrations/004_shared_limits';
import { ImmediateSqliteDialect } from '../sqliteDialect';

/** The steps servers applied before the migrator kept the record, numbered from 1. */
const FORMER_STEPS = [initial, consoleContent, consoleAccounts, sharedLimits];

/** How servers recorded the steps applied: a table of versions, or before it SQLite's user_version. */
export type FormerRecord = 'schema_versions' | 'user_version';

export const FORMER_MEMBER = { email: 'eski@parkur.test', name: 'Eski Üye' };
/** The bearer token of the member's session, open when the database is taken over. */
export const FORMER_SESSION = 'former-session-token';

function open(target: DatabaseTarget): Kysely<any> {
  return target.kind === 'sqlite'
    ? new Kysely({ dialect: new ImmediateSqliteDialect({ database: new Database(target.file) }) })
    : new Kysely({ dialect: new PostgresDialect({ pool: new pg.Pool({ connectionString: target.url }) }) });
}

/**
 * A database as servers before the migrator left it: steps 001 to 004 applied and recorded their way,
 * with one member (of the given password hash) signed in.
 */
export async function makeFormerDatabase(
  target: DatabaseTarget,
  record: FormerRecord,
  password: { hash: string; salt: string },
  now: number,
): Promise<void> {
  const db = open(target);
  try {
    await db.transaction().execute(async (trx) => {
      if (record === 'schema_versions') {
        await trx.schema
          .createTable('schema_versions')
          .addColumn('version', 'integer', (c) => c.primaryKey())
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('applied_at', 'bigint', (c) => c.notNull())
          .execute();
      }
      for (const [index, step] of FORMER_STEPS.entries()) {
        await step.up(trx, target.kind);
        if (record === 'schema_versions') {
          await trx
            .insertInto('schema_versions')
            .values({ version: index + 1, name: step.name, applied_at: now })
            .execute();
        }
      }
      if (record === 'user_version') await sql.raw(`PRAGMA user_version = ${FORMER_STEPS.length}`).execute(trx);
      const { id } = await trx
        .insertInto('users')
        .values({
          ...FORMER_MEMBER,
          tel: '5321234567',
          password_hash: password.hash,
          password_salt: password.salt,
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await trx
        .insertInto('tokens')
        .values({
          token_hash: hashToken(FORMER_SESSION),
          user_id: id,
          kind: 'access',
          expires_at: now + 3600_000,
          created_at: now,
        })
        .execute();
    });
  } finally {
    await db.destroy();
  }
}
