/** The signed-in member's profile as the app caches it. */
export interface UserProfile {
  fullname: string;
  email: string;
  phone: string;
  point: number;
  level: number;
  gender: string;
  birthDate: string;
  nebimId: string;
  avatar: string;
}

export const defaultUserProfile: UserProfile = {
  fullname: '',
  email: '',
  phone: '',
  point: 0,
  level: 0,
  gender: '',
  birthDate: '',
  nebimId: '',
  avatar: '',
};

/** A damaged entry must not keep the app from starting: it reads as the default profile. */
export function readStoredProfile(text: string | undefined): UserProfile {
  if (!text) return { ...defaultUserProfile };
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { ...defaultUserProfile };
    return { ...defaultUserProfile, ...(parsed as Partial<UserProfile>) };
  } catch {
    return { ...defaultUserProfile };
  }
}
