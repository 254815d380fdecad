/*
 * Looks up, corrects and audits member accounts for the organisers' console. A write loads the
 * member or answers 404, checks the body, then changes the data, adds the audit entry and reads
 * back the record to answer with, all in one transaction, so a failure in any of these undoes the
 * change. Field problems are thrown before that transaction starts. The handlers contain no await,
 * so with this synchronous database nothing else in the process runs between a check and the write
 * it guards.
 */
import type { FastifyInstance } from 'fastify';
import { awardBadge, findBadge, hasBadge, takeBadge } from '../../data/badges';
import {
  changePoints,
  joinedEventsOf,
  memberSummary,
  searchMembers,
  setSuspended,
  taskAnswersOf,
  type MemberSummary,
} from '../../data/consoleMembers';
import { badgesOf } from '../../data/members';
import type { Db } from '../../db/database';
import { levelFor } from '../../domain/levels';
import { absoluteUrl, type AppContext } from '../../http/context';
import { ApiError, invalidFields, notFound } from '../../http/errors';
import { asBody, parseId } from '../../http/input';
import { recordAudit } from '../audit';
import { FieldProblems } from '../fieldProblems';
import { formReason, formText, formWholeNumber } from '../formValues';
import { listQuery, page } from '../listQuery';

const NOT_FOUND = 'Üye bulunamadı';
/**
 * Limits one correction in both directions; 100000 and -100000 themselves are still accepted.
 */
const MAX_POINT_CHANGE = 100_000;

/**
 * The same text goes to parseId and to notFound, so a malformed id and an unknown one are worded
 * alike.
 */
function memberOr404(db: Db, rawId: string): MemberSummary {
  const member = memberSummary(db, parseId(rawId, NOT_FOUND));
  if (!member) throw notFound(NOT_FOUND);
  return member;
}

/**
 * The short form for lists, built from the member's row without another query. The level is worked
 * out from puan on each call, and the time of suspension is reduced to a yes or no.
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

  // Makes three more lookups for the one member, so it suits a single record and not a list.
  // Called inside a transaction it sees that transaction's own writes.
  function record(member: MemberSummary) {
    return {
      ...toListItem(member),
      tel: member.tel,
      age: member.age ?? '',
      gender: member.gender,
      nebim_id: member.nebim_id,
      created_at: member.created_at,
      suspended_at: member.suspended_at,
      events: joinedEventsOf(db, member.id),
      badges: badgesOf(db, member.id).map((badge) => ({ ...badge, image: absoluteUrl(context.origin, badge.image) })),
      answers: taskAnswersOf(db, member.id),
    };
  }

  // Hands the collector back still open, so a route can add its own field problems and report them
  // together with a bad reason. The caller has to call throwIfAny before it writes.
  const readReason = (body: unknown) => {
    const problems = new FieldProblems();
    const reason = formReason(asBody(body).reason, problems);
    return { problems, reason };
  };

  // The writes pass request.organiser to the audit log and these routes do not set it, so the
  // plugin must be registered where it is already filled in.
  return async (app: FastifyInstance) => {
    app.get('/members', async (request) => {
      const query = listQuery(request.query);
      return page(searchMembers(db, formText(query.filter.q), 500).map(toListItem), query);
    });

    app.get<{ Params: { id: string } }>('/members/:id', async (request) => ({
      data: record(memberOr404(db, request.params.id)),
    }));

    // "Puan Düzelt": a positive change adds points, a negative one removes them; the total stays at zero or more.
    app.post<{ Params: { id: string } }>('/members/:id/points', async (request) => {
      const member = memberOr404(db, request.params.id);
      const { problems, reason } = readReason(request.body);
      const change = formWholeNumber(asBody(request.body).change);
      // The balance is looked at only once the change itself is valid. With 30 points, -30 passes
      // and leaves 0, while -31 would give -1 and is refused.
      if (typeof change !== 'number' || change === 0 || Math.abs(change) > MAX_POINT_CHANGE) {
        problems.add(
          'change',
          `Puan değişikliği sıfırdan farklı, en fazla ${MAX_POINT_CHANGE} olan bir tam sayı olmalı`,
        );
      } else if (member.puan + change < 0) {
        problems.add('change', `Üyenin ${member.puan} puanı var; puan sıfırın altına inemez`);
      }
      problems.throwIfAny();
      const data = db.transaction(() => {
        // The cast holds because a change that is not a number was added to the problems above.
        changePoints(db, member.id, change as number);
        // Read again so the audit entry and the answer carry the stored total; member still holds
        // the one from before the change.
        const after = memberSummary(db, member.id)!;
        recordAudit(
          db,
          request.organiser,
          {
            action: 'member.points',
            entity: 'member',
            entityId: member.id,
            reason,
            before: { puan: member.puan },
            after: { puan: after.puan, change },
          },
          clock(),
        );
        return record(after);
      })();
      return { data };
    });

    // "Hesabı Askıya Al": the member's tokens stop working at once and sign-in is refused, until lifted.
    app.post<{ Params: { id: string } }>('/members/:id/suspension', async (request) => {
      const member = memberOr404(db, request.params.id);
      const { problems, reason } = readReason(request.body);
      problems.throwIfAny();
      // Only a literal false lifts the suspension. A body that leaves the field out asks to
      // suspend.
      const suspend = asBody(request.body).suspended !== false;
      // The two sides are equal when the account is already in the wanted state. Stopping here
      // keeps a repeated request from overwriting the time of suspension or adding a second audit
      // entry.
      if (suspend === (member.suspended_at !== null)) {
        throw new ApiError(409, suspend ? 'Hesap zaten askıda' : 'Hesap askıda değil');
      }
      const data = db.transaction(() => {
        setSuspended(db, member.id, suspend ? clock() : null);
        recordAudit(
          db,
          request.organiser,
          {
            action: suspend ? 'member.suspend' : 'member.unsuspend',
            entity: 'member',
            entityId: member.id,
            reason,
            before: { suspended: member.suspended_at !== null },
            after: { suspended: suspend },
          },
          clock(),
        );
        return record(memberSummary(db, member.id)!);
      })();
      return { data };
    });

    app.post<{ Params: { id: string } }>('/members/:id/badges', async (request) => {
      const member = memberOr404(db, request.params.id);
      const { problems, reason } = readReason(request.body);
      const badgeId = formWholeNumber(asBody(request.body).badge_id);
      const badge = typeof badgeId === 'number' ? findBadge(db, badgeId) : undefined;
      // A badge_id that is not a number and one that matches no badge both leave badge undefined
      // and get the same message.
      if (!badge) problems.add('badge_id', 'Bir rozet seçin');
      else if (hasBadge(db, member.id, badge.id)) problems.add('badge_id', 'Üyede bu rozet zaten var');
      problems.throwIfAny();
      const data = db.transaction(() => {
        awardBadge(db, member.id, badge!.id, clock());
        recordAudit(
          db,
          request.organiser,
          { action: 'badge.award', entity: 'member', entityId: member.id, reason, after: { badge: badge!.name } },
          clock(),
        );
        // The member was read before the award, but record looks the badges up again, so the new
        // one is in the answer.
        return record(member);
      })();
      return { data };
    });

    app.post<{ Params: { id: string; badgeId: string } }>('/members/:id/badges/:badgeId/take', async (request) => {
      const member = memberOr404(db, request.params.id);
      const badge = findBadge(db, parseId(request.params.badgeId, 'Rozet bulunamadı'));
      // Thrown at once, so a badge the member lacks is reported alone, without any problem of the
      // reason.
      if (!badge || !hasBadge(db, member.id, badge.id)) throw invalidFields({ badge_id: 'Üyede bu rozet yok' });
      const { problems, reason } = readReason(request.body);
      problems.throwIfAny();
      const data = db.transaction(() => {
        takeBadge(db, member.id, badge.id);
        recordAudit(
          db,
          request.organiser,
          { action: 'badge.take', entity: 'member', entityId: member.id, reason, before: { badge: badge.name } },
          clock(),
        );
        return record(member);
      })();
      return { data };
    });
  };
}
