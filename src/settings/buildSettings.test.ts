/*
 * Checks how the settings reader picks the API origin and completes addresses. Each case passes
 * the build values, page origin and version as plain arguments, so the fallback order shows
 * without a browser or a phone.
 */
import { readBuildSettings } from './buildSettings';

/**
 * Every required name needs a string here, or the reader throws; `more` is spread last so a case
 * can replace a default.
 */
const extra = (apiOrigin: string, more: Record<string, string> = {}) => ({
  apiOrigin,
  pushAppId: 'push',
  mapStyleUrl: '/map/style.json',
  mapToken: '',
  sponsorUrl: '/sponsor',
  developerName: 'Parkur Topluluğu',
  developerUrl: '/developer',
  ...more,
});

describe('readBuildSettings', () => {
  it('a build without an API origin talks to the origin the web app was loaded from', () => {
    expect(readBuildSettings(extra(''), 'https://parkur.example', '3.0.0')).toMatchObject({
      apiOrigin: 'https://parkur.example',
      mapStyleUrl: 'https://parkur.example/map/style.json',
      sponsorUrl: 'https://parkur.example/sponsor',
      developerUrl: 'https://parkur.example/developer',
    });
  });

  it('keeps an API origin the build names, and addresses set in full', () => {
    const settings = readBuildSettings(
      extra('http://127.0.0.1:4000', {
        sponsorUrl: 'https://sponsor.example/',
        mapStyleUrl: 'http://127.0.0.1:4000/map/style.json',
      }),
      'http://localhost:8081',
      '3.0.0',
    );
    expect(settings).toMatchObject({
      apiOrigin: 'http://127.0.0.1:4000',
      sponsorUrl: 'https://sponsor.example/',
      mapStyleUrl: 'http://127.0.0.1:4000/map/style.json',
      developerUrl: 'http://127.0.0.1:4000/developer',
    });
  });

  it('a phone build without an API origin reaches the local backend', () => {
    // With no page origin either, the last fallback applies.
    expect(readBuildSettings(extra(''), undefined, '3.0.0').apiOrigin).toBe('http://127.0.0.1:4000');
  });
});
