import { checkApiOrigin } from './app.config';

describe('checkApiOrigin', () => {
  it.each([
    ['https://api.parkur.app', true, 'https://api.parkur.app'],
    ['http://127.0.0.1:4000', true, 'http://127.0.0.1:4000'],
    ['http://localhost:4000/', true, 'http://localhost:4000'],
    ['http://192.168.1.5:4000', false, 'http://192.168.1.5:4000'],
  ])('accepts %s (release %s)', (origin, release, expected) => {
    expect(checkApiOrigin(origin, release)).toBe(expected);
  });

  it('refuses a plain-http backend in a release build', () => {
    expect(() => checkApiOrigin('http://api.parkur.app', true)).toThrow(/https/);
  });
});
