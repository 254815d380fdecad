/*
 * Checks the body built from the sign-up values: which fields are sent, and that the birth date
 * keeps its calendar day. The first two cases run inside Jest, the last one in a child process
 * that can change its time zone.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { validSignUpValues as values } from './__fixtures__/validSignUpValues';
import { buildSignUpBody } from './signUpBody';

describe('buildSignUpBody', () => {
  it('without date and gender: gender as empty text, no age, no confirmation', () => {
    const body = buildSignUpBody(values);
    expect(body).toEqual({
      name: 'Deniz Yılmaz',
      email: 'deniz@parkur.test',
      tel: '5321234567',
      gender: '',
      password: 'parkur1234',
    });
    // Needed besides toEqual, which treats an age of undefined as if the key were absent.
    expect(body).not.toHaveProperty('age');
  });

  it('with date and gender: both are sent', () => {
    // Months count from 0, so 4 is May.
    const birthDate = new Date(1990, 4, 1).toISOString();
    expect(buildSignUpBody({ ...values, gender: 'woman', birthDate })).toMatchObject({
      gender: 'woman',
      age: '1990-05-01',
    });
  });

  // Jest cannot switch the process time zone, so a plain Node process tries each zone in turn: the
  // picker gives a moment of the chosen local day, kept in UTC and sent as that local date.
  it('1 May 1990 is sent as 1990-05-01 in every time zone, whatever the hour chosen', () => {
    // Zones on both sides of UTC matter: 00:30 on 1 May in Auckland is still 30 April in UTC, and
    // 23:30 in Pago Pago is already 2 May there. Cutting the date out of the UTC text would fail
    // at one end or the other.
    const zones = [
      'Europe/Istanbul',
      'UTC',
      'America/Los_Angeles',
      'Pacific/Pago_Pago',
      'Asia/Tokyo',
      'Pacific/Auckland',
    ];
    const script = `
      const { buildSignUpBody } = require(${JSON.stringify(join(__dirname, 'signUpBody.ts'))});
      const values = ${JSON.stringify(values)};
      const sent = {};
      for (const zone of ${JSON.stringify(zones)}) {
        process.env.TZ = zone;
        sent[zone] = [0, 12, 23].map((hour) =>
          buildSignUpBody({ ...values, birthDate: new Date(1990, 4, 1, hour, 30).toISOString() }).age);
      }
      process.stdout.write(JSON.stringify(sent));`;
    const run = spawnSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], { encoding: 'utf8' });
    // Checked before parsing, so that a crash in the child shows its own message and not a JSON
    // error about empty output.
    expect(run.stderr).toBe('');
    const sent = JSON.parse(run.stdout) as Record<string, string[]>;
    expect(sent).toEqual(Object.fromEntries(zones.map((zone) => [zone, ['1990-05-01', '1990-05-01', '1990-05-01']])));
  });
});
