/*
 * Registers two console routes for organisers: one sets a participant's times by hand, the other
 * adds a member to an event. Hand-entered times are planned by planHandTimes and carried out by
 * changeCheckIns. The add route first checks member and distance outside the transaction, so both
 * problems can be shown together, then looks again inside consoleWrite at what may have changed
 * meanwhile. The response is read back from the database once the write is done.
 */
import type { FastifyInstance } from 'fastify';
import { findMember } from '../members/memberData';
import {
  drawLotteryNumber,
  findJoin,
  insertJoin,
  isDistanceFull,
  isQuotaFull,
  lockTrack,
  trackKms,
} from '../events/eventData';
import { isDuplicate } from '../db/writes';
import type { AppContext } from '../http/context';
import { ApiError, invalidFields } from '../http/errors';
import { asBody, parseId } from '../http/input';
import { auditOf } from '../audit/audit';
import { consoleWrite } from '../console/consoleWrite';
import { eventOr404 } from '../events/consoleEventRoutes';
import { formWholeNumber } from '../console/formValues';
import { planHandTimes } from './handTimes';
import { findParticipant, participantsOf } from './participants';
import { changeCheckIns, PARTICIPANT_ANSWER, positionsOf, toParticipantRecord } from './consoleRaceDayRoutes';

const PARTICIPANT_NOT_FOUND = 'Katılımcı bulunamadı';

/**
 * The race desk's work by hand: a participant's start and finish times set or cleared, and a walk-in
 * member added to a distance on the day. Every check sits inside the transaction that writes.
 */
export function raceDayDeskRoutes(context: AppContext) {
  const { db, clock } = context;
  const audit = auditOf('participant', clock);

  // Positions depend on the other finishers, so the whole event is loaded to answer for one
  // participant. Someone without a position gets undefined here.
  async function answer(joinId: number, trackId: number) {
    const row = (await findParticipant(db, joinId))!;
    const positions = positionsOf(await participantsOf(db, trackId));
    return { data: toParticipantRecord(row, positions.get(row.id)?.position) };
  }

  return async (app: FastifyInstance) => {
    // "Düzelt": "Başlangıç Saati" and "Bitiş Saati" of the event's day; points follow the completion.
    app.post<{ Params: { id: string } }>('/participants/:id/times', PARTICIPANT_ANSWER, async (request) => {
      const body = asBody(request.body);
      return changeCheckIns(
        context,
        request.organiser,
        parseId(request.params.id, PARTICIPANT_NOT_FOUND),
        (row, day) => ({
          action: 'participant.set-times',
          ...planHandTimes(row, day, body),
        }),
      );
    });

    // "Katılımcı Ekle": a member who comes on the day; over the quota only once the organiser confirmed it.
    app.post<{ Params: { id: string } }>('/events/:id/participants', PARTICIPANT_ANSWER, async (request) => {
      const track = await eventOr404(db, request.params.id);
      const body = asBody(request.body);
      const memberId = formWholeNumber(body.member_id);
      const kmId = formWholeNumber(body.km_id);
      // Input that is not a number skips the lookup and is reported below as a missing member.
      const member = typeof memberId === 'number' ? await findMember(db, memberId) : undefined;
      const problems: Record<string, string> = {};
      if (!member) problems.member_id = 'Bir üye seçin';
      else if (member.suspended_at !== null) problems.member_id = 'Üyenin hesabı askıda';
      // Matching against this event's own distances refuses the id of another event's distance,
      // and lets the later casts treat kmId as a number.
      if (!(await trackKms(db, track.id)).some((km) => km.id === kmId))
        problems.km_id = 'Bu etkinliğin bir mesafesini seçin';
      if (Object.keys(problems).length > 0) throw invalidFields(problems);
      const alreadyJoined = () => invalidFields({ member_id: 'Üye bu etkinliğe zaten katılmış' });
      const joinId = await consoleWrite(db, request.organiser, async (trx) => {
        // The row read here feeds the quota and lottery steps, so they work from the event as it
        // is inside the transaction; the earlier row is only a fallback.
        const locked = (await lockTrack(trx, track.id)) ?? track;
        // A suspension that landed since the first look refuses the join as well.
        if ((await findMember(trx, member!.id))?.suspended_at !== null) {
          // A member who no longer exists yields undefined, which is not null either, so that case
          // is refused with this same message.
          throw invalidFields({ member_id: 'Üyenin hesabı askıda' });
        }
        if (await findJoin(trx, member!.id, track.id)) throw alreadyJoined();
        const full = (await isQuotaFull(trx, locked)) || (await isDistanceFull(trx, kmId as number));
        // Only the literal true confirms. A string "true" or a 1 still gets the 409.
        if (full && body.over_quota !== true) {
          throw new ApiError(
            409,
            'Kontenjan dolu. Yine de eklemek için onaylayın.',
            [],
            {},
            {
              over_quota: 'Kontenjan dolu',
            },
          );
        }
        await insertJoin(trx, member!.id, track.id, kmId as number, clock());
        if (locked.is_lottery === 1) await drawLotteryNumber(trx, member!.id, track.id);
        // Read back for its id, which the audit entry and the response both need.
        const join = (await findJoin(trx, member!.id, track.id))!;
        await audit(trx, request.organiser, {
          action: 'participant.add',
          entityId: join.id,
          after: { member_id: member!.id, name: member!.name, event_id: track.id, km_id: kmId, over_quota: full },
        });
        return join.id;
      }).catch((error: unknown) => {
        // When the same member's other join gets in after the findJoin check, the insert fails as
        // a duplicate and is answered like an ordinary repeat. Other errors pass through
        // unchanged.
        throw isDuplicate(error) ? alreadyJoined() : error;
      });
      return answer(joinId, track.id);
    });
  };
}
