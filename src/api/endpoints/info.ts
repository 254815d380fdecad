/*
 * Two reads without parameters: social links and the launch image.
 */
import { apiClient } from '../client';

export const socialApi = {
  socialLinks: async () => apiClient.get<unknown>('/social'),
};

export const launchApi = {
  launchImage: async () => apiClient.get<unknown>('/launch-image'),
};
