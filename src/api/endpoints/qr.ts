/*
 * Looks up a code and id pair, encoding the two separately so neither adds a segment.
 */
import { apiClient } from '../client';
import type { Identifier } from '../records/read';
import { pathSegment } from './pathSegment';

export const qrApi = {
  qrRead: async (code: Identifier, id: Identifier) =>
    apiClient.get<unknown>(`/auth/tracks/subs/${pathSegment(code)}/${pathSegment(id)}`),
};
