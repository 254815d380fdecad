import type { Compilable, CompiledQuery, QueryResult } from 'kysely';
import { onPostgres, type Db } from './tables';

/** Stands for a call's value while the statement's text is compiled; each call puts its own in. */
class Slot {
  constructor(readonly index: number) {}
}

type Values = readonly unknown[];

/**
 * A statement built and compiled by Kysely once per kind of database, then run with each call's values:
 * on the hottest paths, building and compiling the same statement on every request took as much time
 * as sending it. `build` gets stand-ins for the values; they must reach the statement as values
 * (compared, set, inserted), never shape it (a branch on one would be taken once for every call).
 */
export function compiledOnce<A extends Values, R>(build: (db: Db, ...values: A) => Compilable<R>) {
  const compiled = new Map<boolean, CompiledQuery<R>>();
  return async (db: Db, ...values: A): Promise<QueryResult<R>> => {
    const postgres = onPostgres(db);
    let statement = compiled.get(postgres);
    if (statement === undefined) {
      const slots = Array.from({ length: build.length - 1 }, (_, index) => new Slot(index)) as unknown as A;
      statement = build(db, ...slots).compile();
      compiled.set(postgres, statement);
    }
    const parameters = statement.parameters.map((value) => (value instanceof Slot ? values[value.index] : value));
    return db.executeQuery<R>({ ...statement, parameters });
  };
}
