// What the check-in phases cost: CPU time of the backend processes and of the PostgreSQL cluster (all its
// processes, those that ended meanwhile too), and the statements PostgreSQL ran (pg_stat_statements, which
// the benchmark's cluster preloads). Measured only while the meter runs, so pauses between phases and the
// warm-up do not count.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import pg from 'pg';

const TICKS_PER_SECOND = Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }).trim());

/** The fields of /proc/PID/stat after the command's name (which may hold spaces), or undefined once it ended. */
function statFields(pid) {
  try {
    const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return text.slice(text.lastIndexOf(')') + 2).split(' ');
  } catch {
    return undefined;
  }
}

// Field numbers of proc(5) less the two before the fields statFields gives.
const PPID = 1;
const UTIME = 11;
const STIME = 12;
const CUTIME = 13;
const CSTIME = 14;

const ms = (ticks) => (ticks * 1000) / TICKS_PER_SECOND;

/** CPU ms the process has used itself (all its threads). */
function ownCpuMs(pid) {
  const fields = statFields(pid);
  return fields ? ms(Number(fields[UTIME]) + Number(fields[STIME])) : 0;
}

/**
 * CPU ms of the cluster whose postmaster is `postmasterPid`: its own, its live children's, and that of the
 * children it has already reaped (connections that closed).
 */
function clusterCpuMs(postmasterPid) {
  const fields = statFields(postmasterPid);
  let total = ms(Number(fields[UTIME]) + Number(fields[STIME]) + Number(fields[CUTIME]) + Number(fields[CSTIME]));
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const child = statFields(name);
    if (child && Number(child[PPID]) === postmasterPid) total += ms(Number(child[UTIME]) + Number(child[STIME]));
  }
  return total;
}

const postmasterOf = (cluster) =>
  Number(readFileSync(path.join(cluster.dir, 'data', 'postmaster.pid'), 'utf8').split('\n')[0]);

/** Loads pg_stat_statements into the cluster's own database, from which it sees every database's statements. */
export async function enableStatementCounts(cluster) {
  const client = new pg.Client({ connectionString: cluster.url });
  await client.connect();
  try {
    await client.query('CREATE EXTENSION IF NOT EXISTS pg_stat_statements');
  } finally {
    await client.end();
  }
}

/** The cluster setting that makes pg_stat_statements available. */
export const STATEMENT_COUNT_SETTINGS = { shared_preload_libraries: 'pg_stat_statements' };

/**
 * A meter over the backend processes `pids` and, on PostgreSQL, the `cluster` serving database `name`.
 * `run(work)` counts what `work` costs; `total()` gives the sum of every run.
 */
export function costMeter({ pids, cluster, name }) {
  const total = { nodeMs: 0, postgresMs: 0, statements: cluster ? 0 : undefined };
  const nodeCpu = () => pids.reduce((sum, pid) => sum + ownCpuMs(pid), 0);
  const withClient = async (query) => {
    const client = new pg.Client({ connectionString: cluster.url });
    await client.connect();
    try {
      return await query(client);
    } finally {
      await client.end();
    }
  };
  const statements = () =>
    withClient(async (client) => {
      const { rows } = await client.query(
        'SELECT coalesce(sum(s.calls), 0)::int AS calls FROM pg_stat_statements s ' +
          'JOIN pg_database d ON d.oid = s.dbid WHERE d.datname = $1',
        [name],
      );
      return rows[0].calls;
    });
  return {
    async run(work) {
      if (cluster) await withClient((client) => client.query('SELECT pg_stat_statements_reset()'));
      const postmaster = cluster && postmasterOf(cluster);
      const before = { node: nodeCpu(), postgres: cluster ? clusterCpuMs(postmaster) : 0 };
      const result = await work();
      total.nodeMs += nodeCpu() - before.node;
      if (cluster) {
        total.postgresMs += clusterCpuMs(postmaster) - before.postgres;
        total.statements += await statements();
      }
      return result;
    },
    total: () => ({ ...total }),
  };
}
