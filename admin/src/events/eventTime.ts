import { istanbulToday } from '../format/turkish';

/** An event is past once its day has ended in Istanbul; on its day it is still coming. */
export const isPast = (date: unknown) => typeof date === 'string' && date !== '' && date < istanbulToday();
