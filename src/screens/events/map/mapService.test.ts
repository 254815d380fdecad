/*
 * Checks that the access token is added to requests for the style's own origin and to no others,
 * and that existing query parameters survive.
 */
import { MAP_STYLE_URL, withMapToken } from './mapService';

describe('withMapToken', () => {
  // Taken from the build's setting, so the tile case follows whichever service is configured.
  const style = new URL(MAP_STYLE_URL);

  it.each([
    ['the style itself', MAP_STYLE_URL, 'tok.en.value', `${MAP_STYLE_URL}?access_token=tok.en.value`],
    [
      'a tile of the same service',
      `${style.origin}/tiles/1/2/3.pbf?x=1`,
      't',
      `${style.origin}/tiles/1/2/3.pbf?x=1&access_token=t`,
    ],
    ['another host the style names', 'https://fonts.example.test/a.pbf', 't', 'https://fonts.example.test/a.pbf'],
    ['any request, when the build has no token', MAP_STYLE_URL, '', MAP_STYLE_URL],
  ])('%s', (_case, url, token, expected) => {
    expect(withMapToken(url, token)).toBe(expected);
  });
});
