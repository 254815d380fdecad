import { buildSettings } from '../../../settings';

export const MAP_STYLE_URL = buildSettings.mapStyleUrl;

export const TOKEN_PARAMETER = 'access_token';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The host the token belongs to; the style may name other hosts, which never see it. */
export const MAP_SERVICE_ORIGIN = originOf(MAP_STYLE_URL);

/** The map service's requests carry its access token, when the build has one. */
export function withMapToken(url: string, token = buildSettings.mapToken): string {
  if (!token || !MAP_SERVICE_ORIGIN || originOf(url) !== MAP_SERVICE_ORIGIN) return url;
  const signed = new URL(url);
  signed.searchParams.set(TOKEN_PARAMETER, token);
  return signed.href;
}
