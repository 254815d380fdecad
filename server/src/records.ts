/*
 * Turns database rows into the objects sent to the app, without queries or changes of its own.
 * Stored paths become full addresses by way of the origin passed in, and dates are formatted in
 * Turkish. The detailed records spread the short ones and add to them, so a change to a summary or
 * list item also changes its detail.
 */
import { absoluteUrl, UPLOADS_PREFIX, ROUTE_FILE_PREFIX } from './http/context';
import type { MemberRow } from './members/memberData';
import type { KmRow, TrackRow } from './events/eventData';
import type { TaskFieldRow, TaskRow } from './tasks/taskData';
import type { BlogRow, SliderRow } from './content/contentData';
import { formatTurkishDate } from './dates';
import { levelFor } from './members/levels';
import { absoluteAddresses } from './http/html';

// Wire records: the field names and shapes the app reads. Optional fields are left out, not sent as null.

export function toUserRecord(member: MemberRow, origin: string) {
  // Fields are named one by one, so a new column of the member's row is not sent until it is added
  // here. A missing age or photo becomes an empty string, and the level is worked out from the
  // points at each call.
  return {
    id: member.id,
    name: member.name,
    email: member.email,
    tel: member.tel,
    age: member.age ?? '',
    puan: member.puan,
    level: levelFor(member.puan).level,
    gender: member.gender,
    nebim_id: member.nebim_id,
    profile_photo_url: member.profile_photo ? absoluteUrl(origin, UPLOADS_PREFIX + member.profile_photo) : '',
  };
}

export function toTrackSummary(track: TrackRow, images: string[], origin: string) {
  return {
    id: track.id,
    name: track.name,
    date: formatTurkishDate(track.event_date),
    total_point: track.total_point,
    description: track.description,
    images: images.map((image) => absoluteUrl(origin, image)),
  };
}

/**
 * What the track's own row does not hold; the caller loads it beforehand.
 */
export interface TrackDetailParts {
  images: string[];
  kms: KmRow[];
  lotteryNumbers: number[];
  quotaFull: boolean;
}

export function toTrackDetail(track: TrackRow, parts: TrackDetailParts, origin: string) {
  // The conditions test for truth, so an empty start time, location or waiver is left out just
  // like null.
  return {
    ...toTrackSummary(track, parts.images, origin),
    ...(track.start_time ? { time: track.start_time } : {}),
    ...(track.location ? { location: track.location } : {}),
    is_lottery: track.is_lottery === 1,
    user_lottery_numbers: parts.lotteryNumbers,
    kms: parts.kms.map((km) => ({ id: km.id, value: km.value })),
    gpx: absoluteUrl(origin, ROUTE_FILE_PREFIX + track.route_file),
    is_quota_full: parts.quotaFull,
    ...(track.waiver ? { waiver: { text: track.waiver } } : {}),
  };
}

export function toTaskItem(task: TaskRow) {
  return {
    id: task.id,
    status: task.status,
    end_date: task.end_date,
    name: task.name,
    description: task.description,
    point: task.point,
  };
}

export function toTaskDetail(task: TaskRow, fields: TaskFieldRow[], origin: string) {
  // A field's value is left out only when its column is null; a stored JSON false, 0 or null is
  // still sent. Text that is not valid JSON makes the whole call throw.
  return {
    ...toTaskItem(task),
    ...(task.image ? { image: absoluteUrl(origin, task.image) } : {}),
    parameters: fields.map((field) => ({
      id: field.id,
      type: field.type,
      name: field.name,
      ...(field.value_json !== null ? { value: JSON.parse(field.value_json) as unknown } : {}),
    })),
  };
}

export function toSliderItem(slider: SliderRow, origin: string) {
  return {
    id: slider.id,
    image: absoluteUrl(origin, slider.image),
    ...(slider.link ? { link: absoluteUrl(origin, slider.link) } : {}),
  };
}

export function toAnnouncementItem(blog: BlogRow, origin: string) {
  return {
    id: blog.id,
    title: blog.title,
    ...(blog.image ? { image: absoluteUrl(origin, blog.image) } : {}),
    message: blog.message,
    date: formatTurkishDate(blog.published_on),
  };
}

export function toAnnouncement(blog: BlogRow, origin: string) {
  // The full text is added only here, not in the list item, with the addresses inside it made
  // absolute.
  return { ...toAnnouncementItem(blog, origin), content: absoluteAddresses(origin, blog.content) };
}
