/*
 * Calls the backend for the settings screens and turns each answer into a value or a thrown error.
 * Callers therefore need a single catch for refused requests and for answers that arrive but fail
 * the checks.
 */
import {
  authApi,
  expectPayload,
  expectSuccess,
  OK_ONLY,
  readAgreement,
  readPayload,
  readSocialLinks,
  socialApi,
  UnreadableAnswerError,
  userApi,
  type Agreement,
  type PasswordChangeForm,
  type SocialLink,
} from '../../api';

export async function getSocialLinks(): Promise<SocialLink[]> {
  const response = await socialApi.socialLinks();
  expectSuccess(response, 'Social links');
  expectPayload(response.data, 'social links');
  return readSocialLinks(readPayload(response.data));
}

export async function getPrivacyNotice(): Promise<Agreement | undefined> {
  const response = await authApi.getPrivacyNotice();
  const data = readPayload(response.data);
  // Thrown so that an empty answer takes the failure path instead of passing for a notice.
  if (data === undefined) throw new UnreadableAnswerError('agreement answer without data');
  return readAgreement(data);
}

export async function changePassword(body: PasswordChangeForm): Promise<void> {
  const response = await authApi.changePassword(body);
  // Stricter than the other calls: a 201 is rejected here.
  expectSuccess(response, 'Password change', OK_ONLY);
  expectPayload(response.data, 'password change');
}

export async function deleteAccount(): Promise<void> {
  const response = await userApi.deleteAccount();
  // Logged ahead of the checks, so an answer they reject is on record too.
  console.log('Delete account answer:', JSON.stringify(response.data));
  expectSuccess(response, 'Account deletion');
  expectPayload(response.data, 'account deletion');
}
