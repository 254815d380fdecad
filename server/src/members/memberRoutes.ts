import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import {
  badgesOf,
  deleteMember,
  findMember,
  findMemberByEmail,
  replaceProfilePhoto,
  updateMember,
  type MemberRow,
} from './memberData';
import { lotteryTicketsOf } from '../events/eventData';
import { localDate } from '../dates';
import { levelFor } from './levels';
import { checkMemberFields } from './memberRules';
import { absoluteUrl, type AppContext } from '../http/context';
import { invalidInput, unauthorized } from '../http/errors';
import { asBody, Problems } from '../http/input';
import { toUserRecord } from './memberRecord';
import { removeProfilePhoto, storeProfilePhoto } from '../uploads/pictures';
import { isDuplicate, transact } from '../db/writes';

/**
 * The bytes of the "profile_photo" part. The form is read to its end, so a second file is refused
 * (the parser's files limit) rather than left unread. A form the parser cannot read (no boundary,
 * cut short) is the sender's fault; the framework's own errors (a file over the limit) keep their status.
 */
async function readPhotoPart(request: FastifyRequest): Promise<Buffer> {
  let photo: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      const bytes = await part.toBuffer();
      if (part.fieldname === 'profile_photo') photo = bytes;
    }
  } catch (error) {
    if ((error as FastifyError).code) throw error;
    throw invalidInput(['Fotoğraf okunamadı. Lütfen tekrar deneyin.']);
  }
  if (!photo) throw invalidInput(['Lütfen bir fotoğraf seçin']);
  return photo;
}

/** The signed-in member's own records, under /auth; every route here is behind the guard. */
export function memberRoutes(context: AppContext) {
  const { db, clock, uploadsDir } = context;
  // The guard let the request in, but the member may have deleted the account since (a slow upload).
  const me = async (userId: number): Promise<MemberRow> => {
    const member = await findMember(db, userId);
    if (!member) throw unauthorized();
    return member;
  };

  return async (app: FastifyInstance) => {
    app.get('/user/profile', async (request) => ({
      data: toUserRecord(await me(request.userId), context.origin),
    }));

    app.put('/user/update', async (request) => {
      const problems = new Problems();
      const fields = checkMemberFields(
        asBody(request.body),
        problems,
        localDate(clock()),
        (await me(request.userId)).email,
      );
      problems.throwIfAny();
      const taken = () => invalidInput(['Bu e-posta adresi başka bir hesapta kayıtlı']);
      const holder = await findMemberByEmail(db, fields.email);
      if (holder && holder.id !== request.userId) throw taken();
      await transact(db, (trx) => updateMember(trx, request.userId, fields)).catch((error: unknown) => {
        throw isDuplicate(error) ? taken() : error;
      });
      return {
        data: toUserRecord(await me(request.userId), context.origin),
        message: 'Profil bilgileriniz güncellendi',
      };
    });

    app.put('/user/delete', async (request) => {
      const deleted = await transact(db, (trx) => deleteMember(trx, request.userId));
      if (!deleted) throw unauthorized();
      await removeProfilePhoto(uploadsDir, deleted.profile_photo);
      return { data: {}, message: 'Hesabınız silindi' };
    });

    app.post('/user/profile-photo', async (request) => {
      const name = await storeProfilePhoto(uploadsDir, await readPhotoPart(request));
      const replaced = await transact(db, (trx) => replaceProfilePhoto(trx, request.userId, name));
      if (!replaced) {
        // Deleted while the photo was on its way: nothing of the member may stay behind.
        await removeProfilePhoto(uploadsDir, name);
        throw unauthorized();
      }
      await removeProfilePhoto(uploadsDir, replaced.previous);
      return {
        data: {
          profile_photo_url: toUserRecord(await me(request.userId), context.origin).profile_photo_url,
        },
      };
    });

    app.get('/user/point', async (request) => ({ data: { nebim_puan: (await me(request.userId)).nebim_puan } }));

    app.get('/user-level-details', async (request) => ({ data: levelFor((await me(request.userId)).puan) }));

    app.get('/user/badges', async (request) => {
      const origin = context.origin;
      return {
        data: (await badgesOf(db, request.userId)).map((badge) => ({
          id: badge.id,
          image: absoluteUrl(origin, badge.image),
          ...(badge.name ? { name: badge.name } : {}),
          description: badge.description,
        })),
      };
    });

    app.get('/user/lottery', async (request) => ({
      data: (await lotteryTicketsOf(db, request.userId, localDate(clock()))).map((ticket) => ({
        id: ticket.id,
        parkur_id: ticket.track_id,
        parkur_name: ticket.track_name,
        number: ticket.number,
      })),
    }));
  };
}
