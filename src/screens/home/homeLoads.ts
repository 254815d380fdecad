/*
 * Fetches the four lists shown on Home, all along one path: send the request, check the answer,
 * then let a list reader turn the payload into typed items. Callers get a promise of the list and
 * handle a failed request as a rejection.
 */
import {
  expectSuccess,
  homeApi,
  readLotteryTickets,
  readPayload,
  readSliderItems,
  readTrackList,
  readUserTaskList,
  type ApiResponse,
  type LotteryTicket,
  type SliderItem,
  type Track,
  type UserTask,
} from '../../api';

/** The list of a 200 or 201 answer; any other answer is a failure. */
async function loadList<T>(request: () => Promise<ApiResponse>, read: (payload: unknown) => T[], what: string) {
  const response = await request();
  // Comes before the read, so a refused answer is not taken for a list.
  expectSuccess(response, what);
  return read(readPayload(response.data));
}

export const getEvents = (): Promise<Track[]> => loadList(homeApi.events, readTrackList, 'Home events');
export const getTasks = (): Promise<UserTask[]> => loadList(homeApi.tasks, readUserTaskList, 'Home tasks');
export const getSliderImages = (): Promise<SliderItem[]> => loadList(homeApi.slider, readSliderItems, 'Slider');
export const getLottery = (): Promise<LotteryTicket[]> => loadList(homeApi.lottery, readLotteryTickets, 'Lottery');
