/*
 * Serves the organisers' member list, a member's full page and the changes made from it. Each
 * change runs inside consoleWrite on one transaction handle: lock and load the member, check the
 * form, write, add an audit entry, then build the answer with record() through that same handle.
 * Form checks throw before the first write, so a refused form changes nothing. The answer schemas
 * near the top describe what toListItem and record() return, so the two sides have to change
 * together.
 */
import { isDuplicate } from '../db/writes';
import type { FastifyInstance } from 'fastify';
import { awardBadge, findBadge, hasBadge, takeBadge } from '../badges/badgeData';
import {
  changePoints,
  joinedEventsOf,
  memberSummaries,
  memberSummary,
  setSuspended,
  taskAnswersOf,
  type MemberSummary,
} from './consoleMemberData';
import { badgesOf, lockMember } from './memberData';
import type { Db } from '../db/tables';
import { levelFor } from './levels';
import { answersData, answersList, arrayOf, flag, nullable, number, object, text } from '../http/answerSchema';
import { absoluteUrl, type AppContext } from '../http/context';
import { ApiError, invalidFields } from '../http/errors';
import { asBody, parseId, recordOr404 } from '../http/input';
import { auditOf } from '../audit/audit';
import { consoleWrite } from '../console/consoleWrite';
import { FieldProblems } from '../console/fieldProblems';
import { formReason, formWholeNumber } from '../console/formValues';
import { listQuery, slicePage, turkishOrder } from '../console/listQuery';

const NOT_FOUND = 'Üye bulunamadı';
/**
 * Bounds one correction in either direction: -100000 and 100000 are accepted, 100001 is not. It
 * doesn't cap the member's total.
 */
const MAX_POINT_CHANGE = 100_000;

const BADGE_HELD = 'Üyede bu rozet zaten var';

const memberOr404 = (db: Db, rawId: string): Promise<MemberSummary> =>
  recordOr404(rawId, NOT_FOUND, (id) => memberSummary(db, id));

/** The member, their row held until the change's transaction ends (see lockMember). */
const lockedMemberOr404 = (trx: Db, rawId: string): Promise<MemberSummary> =>
  recordOr404(rawId, NOT_FOUND, async (id) => (await lockMember(trx, id)) && memberSummary(trx, id));

/** What organisers see of a member: never the password hash, the salt or a token. */
const MEMBER_LIST_ITEM = object({ id: number, name: text, email: text, puan: number, level: number, suspended: flag });

/**
 * Extends the list item's properties just as record() spreads toListItem, so a field added to the
 * list item has to appear on both sides there too.
 */
export const MEMBER_RECORD = object({
  ...MEMBER_LIST_ITEM.properties,
  tel: text,
  age: text,
  gender: text,
  nebim_id: nullable(text),
  created_at: number,
  suspended_at: nullable(number),
  events: arrayOf(
    object({
      id: number,
      name: text,
      event_date: text,
      km: number,
      joined_at: number,
      started_at: nullable(number),
      finished_at: nullable(number),
      track_duration: nullable(text),
    }),
  ),
  badges: arrayOf(object({ id: number, name: nullable(text), description: text, image: text })),
  answers: arrayOf(
    object({
      id: number,
      created_at: number,
      point: number,
      task_id: number,
      task_name: text,
      answers: arrayOf(object({ name: text, value: text })),
    }),
  ),
});

const MEMBER_ANSWER = answersData(MEMBER_RECORD);

/**
 * Neither the level nor the flag is stored: the level is worked out from the points, and a
 * suspension time other than null means suspended.
 */
const toListItem = (member: MemberSummary) => ({
  id: member.id,
  name: member.name,
  email: member.email,
  puan: member.puan,
  level: levelFor(member.puan).level,
  suspended: member.suspended_at !== null,
});

/**
 * Members as organisers see them: search, a member's page, point corrections, suspension and badges
 * given by hand. Nothing here shows a password or a token, or lets an organiser act as the member.
 */
export function memberRoutes(context: AppContext) {
  const { db, clock } = context;
  const audit = auditOf('member', clock);

  // Inside a transaction, read through it: the one SQLite connection is the transaction's until it ends.
  async function record(member: MemberSummary, on: Db = db) {
    // The summary carries the age column under the name birthDate, and here it goes out as age
    // again, with an empty string for null because the schema declares plain text.
    return {
      ...toListItem(member),
      tel: member.tel,
      age: member.birthDate ?? '',
      gender: member.gender,
      nebim_id: member.nebim_id,
      created_at: member.created_at,
      suspended_at: member.suspended_at,
      events: await joinedEventsOf(on, member.id),
      badges: (await badgesOf(on, member.id)).map((badge) => ({
        ...badge,
        image: absoluteUrl(context.origin, badge.image),
      })),
      answers: await taskAnswersOf(on, member.id),
    };
  }

  // Hands the problems back without throwing, so that a route can add its own field problems and
  // report them together with a bad reason.
  const readReason = (body: unknown) => {
    const problems = new FieldProblems();
    const reason = formReason(asBody(body).reason, problems);
    return { problems, reason };
  };

  return async (app: FastifyInstance) => {
    app.get('/members', answersList(MEMBER_LIST_ITEM), async (request) => {
      const { data, total } = await slicePage(db, memberSummaries(db), listQuery(request.query), {
        search: ['users.name', 'users.email'],
        id: 'users.id',
        sorts: {
          name: { column: 'users.name', text: true },
          email: { column: 'users.email', text: true },
          puan: { column: 'puan' },
          // The level follows the points.
          level: { column: 'puan' },
          created_at: { column: 'created_at' },
        },
        // Members who share a name are ordered by id, so their order stays the same from one page
        // to the next.
        order: (rows) => rows.orderBy(turkishOrder(db, 'users.name')).orderBy('id'),
      });
      return { data: data.map(toListItem), total };
    });

    app.get<{ Params: { id: string } }>('/members/:id', MEMBER_ANSWER, async (request) => ({
      data: await record(await memberOr404(db, request.params.id)),
    }));

    // "Puan Düzelt": a positive change adds points, a negative one removes them; the total stays at zero or more.
    app.post<{ Params: { id: string } }>('/members/:id/points', MEMBER_ANSWER, async (request) => {
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        // The lock comes before the total is read, so the below-zero check and the update work
        // from the same number even when two corrections arrive together.
        const member = await lockedMemberOr404(trx, request.params.id);
        const { problems, reason } = readReason(request.body);
        const change = formWholeNumber(asBody(request.body).change);
        if (typeof change !== 'number' || change === 0 || Math.abs(change) > MAX_POINT_CHANGE) {
          problems.add(
            'change',
            `Puan değişikliği sıfırdan farklı, en fazla ${MAX_POINT_CHANGE} olan bir tam sayı olmalı`,
          );
        } else if (member.puan + change < 0) {
          // With 30 points, a change of -50 would give -20 and is refused, while -30 gives exactly
          // 0 and passes.
          problems.add('change', `Üyenin ${member.puan} puanı var; puan sıfırın altına inemez`);
        }
        problems.throwIfAny();
        // The cast holds because anything but a number has added a problem above and thrown by
        // now.
        await changePoints(trx, member.id, change as number);
        // The member loaded earlier still carries the old total, so the row is read again for the
        // audit entry and the answer.
        const after = (await memberSummary(trx, member.id))!;
        // Written through the same transaction, so the points and their audit entry are kept or
        // lost together.
        await audit(trx, request.organiser, {
          action: 'member.points',
          entityId: member.id,
          reason,
          before: { puan: member.puan },
          after: { puan: after.puan, change },
        });
        return await record(after, trx);
      });
      return { data };
    });

    // "Hesabı Askıya Al": the member's tokens stop working at once and sign-in is refused, until lifted.
    app.post<{ Params: { id: string } }>('/members/:id/suspension', MEMBER_ANSWER, async (request) => {
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        const member = await lockedMemberOr404(trx, request.params.id);
        const { problems, reason } = readReason(request.body);
        problems.throwIfAny();
        // Only a literal false lifts the suspension; a body without the field suspends.
        const suspend = asBody(request.body).suspended !== false;
        // Compares the wanted state with the present one. Suspending an account whose suspended_at
        // is set makes both sides true and answers 409, so the original suspension time isn't
        // overwritten and no second audit entry appears.
        if (suspend === (member.suspended_at !== null)) {
          throw new ApiError(409, suspend ? 'Hesap zaten askıda' : 'Hesap askıda değil');
        }
        await setSuspended(trx, member.id, suspend ? clock() : null);
        await audit(trx, request.organiser, {
          action: suspend ? 'member.suspend' : 'member.unsuspend',
          entityId: member.id,
          reason,
          before: { suspended: member.suspended_at !== null },
          after: { suspended: suspend },
        });
        // Read again because the member loaded above still has the earlier suspended_at.
        return await record((await memberSummary(trx, member.id))!, trx);
      });
      return { data };
    });

    app.post<{ Params: { id: string } }>('/members/:id/badges', MEMBER_ANSWER, async (request) => {
      const data = await consoleWrite(db, request.organiser, async (trx) => {
        const member = await lockedMemberOr404(trx, request.params.id);
        const { problems, reason } = readReason(request.body);
        const badgeId = formWholeNumber(asBody(request.body).badge_id);
        // A value that isn't a whole number and an id that matches no badge both end as undefined,
        // so they share one message.
        const badge = typeof badgeId === 'number' ? await findBadge(trx, badgeId) : undefined;
        if (!badge) problems.add('badge_id', 'Bir rozet seçin');
        else if (await hasBadge(trx, member.id, badge.id)) problems.add('badge_id', BADGE_HELD);
        // Past this point the badge is certain to exist, which is what the badge! uses below rely
        // on.
        problems.throwIfAny();
        await awardBadge(trx, member.id, badge!.id, clock());
        await audit(trx, request.organiser, {
          action: 'badge.award',
          entityId: member.id,
          reason,
          after: { badge: badge!.name },
        });
        // The badges are read through trx, so the answer includes the new one before the
        // transaction has ended.
        return await record(member, trx);
      }).catch((error: unknown) => {
        // The badge's key is the last guard: one holding, whatever got past the lock.
        throw isDuplicate(error) ? invalidFields({ badge_id: BADGE_HELD }) : error;
      });
      return { data };
    });

    app.post<{ Params: { id: string; badgeId: string } }>(
      '/members/:id/badges/:badgeId/take',
      MEMBER_ANSWER,
      async (request) => {
        const data = await consoleWrite(db, request.organiser, async (trx) => {
          const member = await lockedMemberOr404(trx, request.params.id);
          const badge = await findBadge(trx, parseId(request.params.badgeId, 'Rozet bulunamadı'));
          // A badge that doesn't exist and one the member doesn't hold get the same answer. This
          // is checked before the reason is read, so it is reported alone, even if the reason is
          // bad too.
          if (!badge || !(await hasBadge(trx, member.id, badge.id))) {
            throw invalidFields({ badge_id: 'Üyede bu rozet yok' });
          }
          const { problems, reason } = readReason(request.body);
          problems.throwIfAny();
          await takeBadge(trx, member.id, badge.id);
          // The audit entry names the badge under before and has no after, the mirror image of an
          // award.
          await audit(trx, request.organiser, {
            action: 'badge.take',
            entityId: member.id,
            reason,
            before: { badge: badge.name },
          });
          return await record(member, trx);
        });
        return { data };
      },
    );
  };
}
