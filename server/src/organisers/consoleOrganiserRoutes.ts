/*
 * Serves the console's list, reading, creation, role change and removal of organisers, all behind
 * ADMIN_ONLY. Rows leave through `record`, which drops the password columns. Role changes and
 * removals share one path inside a transaction: `lockedTarget` locks the rows and checks the
 * acting admin again, `refuseLastAdmin` counts the admins, and only then are the change and its
 * audit entry written. Creation has no target to lock; it checks its input, hashes a generated
 * password and then writes.
 */
import { transact } from '../db/writes';
import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../auth/passwords';
import type { Db } from '../db/tables';
import { lastAdminRefusal } from './organiserRoles';
import { checkEmail } from '../members/memberRules';
import { answersData, answersList, nullable, number, object, text } from '../http/answerSchema';
import type { AppContext } from '../http/context';
import { ApiError, invalidFields, notFound, unauthorized } from '../http/errors';
import { asBody, parseId, Problems, recordOr404 } from '../http/input';
import { generatePassword } from './addOrganiser';
import { auditOf } from '../audit/audit';
import { consoleWrite, SESSION_ENDED } from '../console/consoleWrite';
import { ADMIN_ONLY } from '../console/guard';
import { listQuery, slicePage } from '../console/listQuery';
import {
  allOrganisers,
  deleteOrganiser,
  findOrganiser,
  findOrganiserByEmail,
  insertOrganiser,
  lockAllOrganisers,
  ORGANISER_ROLES,
  setOrganiserRole,
  type Organiser,
  type OrganiserRole,
  type OrganiserRow,
} from './organisers';

const NOT_FOUND = 'Organizatör bulunamadı';

const organiserOr404 = (db: Db, rawId: string): Promise<OrganiserRow> =>
  recordOr404(rawId, NOT_FOUND, (id) => findOrganiser(db, id));

/** What the console shows of an organiser: never the password hash or a session. */
export const ORGANISER_RECORD = object({
  id: number,
  email: text,
  role: text,
  created_at: number,
  last_sign_in_at: nullable(number),
});

const ORGANISER_ANSWER = answersData(ORGANISER_RECORD);

/**
 * Picks the columns by name, because the rows come from `selectAll` and carry the password hash
 * and salt.
 */
const record = (organiser: OrganiserRow) => ({
  id: organiser.id,
  email: organiser.email,
  role: organiser.role,
  created_at: organiser.created_at,
  last_sign_in_at: organiser.last_sign_in_at,
});

/**
 * The match is exact, so 'Admin', null or a missing value is refused as a problem of the `role`
 * field. The casts only satisfy the compiler; `includes` does the checking.
 */
function roleOf(value: unknown): OrganiserRole {
  if (ORGANISER_ROLES.includes(value as OrganiserRole)) return value as OrganiserRole;
  throw invalidFields({ role: 'Rol "organiser" ya da "admin" olmalı' });
}

/** Admins manage the organisers: add one (its password is shown once), change a role, remove one. */
export function organiserRoutes(context: AppContext) {
  const { db, clock } = context;
  const audit = auditOf('organiser', clock);

  /**
   * Every organiser's row held, in one order, before anything is counted: two changes of roles or
   * removals, through any number of processes, run one after the other, and the second is checked
   * against what the first wrote (is the acting admin still there, and still an admin?).
   */
  async function lockedTarget(trx: Db, actor: Organiser, rawId: string): Promise<OrganiserRow> {
    const organisers = await lockAllOrganisers(trx);
    const acting = organisers.find((row) => row.id === actor.id);
    // The actor is judged before the target is looked up, from the locked rows and not from the
    // request: an admin who was removed or demoted while waiting for the lock is stopped here.
    if (!acting) throw unauthorized(SESSION_ENDED);
    if (acting.role !== 'admin') throw new ApiError(403, 'Bu sayfa yalnızca yöneticiler içindir.');
    const id = parseId(rawId, NOT_FOUND);
    const target = organisers.find((row) => row.id === id);
    if (!target) throw notFound(NOT_FOUND);
    return target;
  }

  // Has to run after `lockedTarget` in the same transaction, or the count could change before the
  // write. With a single admin, making that admin 'organiser' or removing them answers 409; with
  // two admins either one passes, even when admins name themselves.
  async function refuseLastAdmin(on: Db, target: OrganiserRow, next: OrganiserRole | 'removed') {
    const refusal = lastAdminRefusal(await allOrganisers(on), target.id, next);
    if (refusal) throw new ApiError(409, refusal);
  }

  return async (app: FastifyInstance) => {
    app.get('/organisers', { ...ADMIN_ONLY, ...answersList(ORGANISER_RECORD) }, async (request) => {
      const { data, total } = await slicePage(db, db.selectFrom('organisers').selectAll(), listQuery(request.query), {
        search: ['email'],
        sorts: {
          email: { column: 'email' },
          role: { column: 'role' },
          created_at: { column: 'created_at' },
          last_sign_in_at: { column: 'last_sign_in_at', nullable: true },
        },
        order: (rows) => rows.orderBy('email').orderBy('id'),
      });
      // The query reads whole rows, so each one is cut down before it is sent.
      return { data: data.map(record), total };
    });

    app.get<{ Params: { id: string } }>('/organisers/:id', { ...ADMIN_ONLY, ...ORGANISER_ANSWER }, async (request) => ({
      data: record(await organiserOr404(db, request.params.id)),
    }));

    // The generated password is in this answer only; the database keeps its hash.
    const withPassword = answersData(object({ ...ORGANISER_RECORD.properties, password: text }));
    app.post('/organisers', { ...ADMIN_ONLY, ...withPassword }, async (request) => {
      const body = asBody(request.body);
      const problems = new Problems();
      const email = checkEmail(body.email, problems);
      try {
        problems.throwIfAny();
      } catch (error) {
        // The address problem is thrown again under `email`, so that the answer ties it to its
        // field.
        throw invalidFields({ email: (error as ApiError).message });
      }
      // A missing or null role means 'organiser'; an empty string is not replaced and is refused
      // by `roleOf`.
      const role = roleOf(body.role ?? 'organiser');
      if (await findOrganiserByEmail(db, email))
        throw invalidFields({ email: 'Bu e-posta adresiyle bir organizatör var' });
      const password = generatePassword();
      // Hashed before the write begins, so the transaction is not held open for it.
      const hash = await hashPassword(password);
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        const id = await insertOrganiser(trx, { email, role, password: hash }, clock());
        // Read back in the same transaction, so the answer and the audit entry show the stored
        // row; it was inserted just above, hence the `!`.
        const after = record((await findOrganiser(trx, id))!);
        await audit(trx, request.organiser, { action: 'organiser.create', entityId: id, after });
        return after;
      });
      // The password joins the answer after the write, so the audited `after` does not contain it.
      return { data: { ...data, password } };
    });

    app.put<{ Params: { id: string } }>('/organisers/:id', { ...ADMIN_ONLY, ...ORGANISER_ANSWER }, async (request) => {
      const role = roleOf(asBody(request.body).role);
      const data = await transact(db, async (trx) => {
        const organiser = await lockedTarget(trx, request.organiser, request.params.id);
        // Comes before the comparison below without harm: a last admin who is set to 'admin' again
        // is not refused.
        await refuseLastAdmin(trx, organiser, role);
        // An unchanged role is answered as a success with no update and no audit entry.
        if (organiser.role === role) return record(organiser);
        await setOrganiserRole(trx, organiser.id, role);
        const after = record((await findOrganiser(trx, organiser.id))!);
        await audit(trx, request.organiser, {
          action: 'organiser.role',
          entityId: organiser.id,
          before: record(organiser),
          after,
        });
        return after;
      });
      return { data };
    });

    // Their sessions end with them.
    app.delete<{ Params: { id: string } }>(
      '/organisers/:id',
      { ...ADMIN_ONLY, ...ORGANISER_ANSWER },
      async (request) => {
        const data = await transact(db, async (trx) => {
          const organiser = await lockedTarget(trx, request.organiser, request.params.id);
          await refuseLastAdmin(trx, organiser, 'removed');
          await deleteOrganiser(trx, organiser.id);
          await audit(trx, request.organiser, {
            action: 'organiser.delete',
            entityId: organiser.id,
            before: record(organiser),
          });
          // The row was read under the lock before the deletion, so it can still be shown once it
          // is gone.
          return record(organiser);
        });
        return { data };
      },
    );
  };
}
