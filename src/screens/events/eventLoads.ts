import {
  eventApi,
  expectPayload,
  readJoinResult,
  readJoinStatus,
  readPayload,
  readRecordPayload,
  readTrack,
  type JoinResult,
  type LotteryNumber,
  type Track,
} from '../../api';
import type { RecordId } from '../../navigation/routes';

/** The event as shown: its record, and the member's raffle numbers, which joining and leaving change. */
export interface EventView {
  data?: Track;
  raffleNumbers: LotteryNumber[];
}

export interface Participation {
  joined: boolean;
  /** The chosen distance: a distance's `id`, or its `value` as the backend may report it. */
  selectedValue?: number;
}

export async function getEvent(eventId: RecordId): Promise<EventView> {
  const response = await eventApi.getOne(eventId);
  const track = readTrack(readRecordPayload(response.data, 'event detail'));
  return { data: track, raffleNumbers: track.user_lottery_numbers };
}

export async function checkJoin(eventId: RecordId): Promise<Participation> {
  const response = await eventApi.checkJoin(eventId);
  const status = readJoinStatus(readPayload(response.data));
  return { joined: status.status, selectedValue: status.selected_km };
}

export async function joinEvent(eventId: RecordId, kmId: number): Promise<JoinResult> {
  const response = await eventApi.joinEvent(eventId, kmId);
  expectPayload(response.data, 'join');
  return readJoinResult(readPayload(response.data));
}

export async function leaveEvent(eventId: RecordId): Promise<void> {
  expectPayload((await eventApi.leaveEvent(eventId)).data, 'leave');
}
