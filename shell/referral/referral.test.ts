import { REFERRAL_SITE } from '../../core/config';
import { inviterName, referralCode, referralLink, referralMessage } from './referral';

const client = (id: string, name = 'Asha Rao') => ({ id, name });

describe('referralCode', () => {
  it.each([
    // The worked example: "abc" hashes to 193485963, 3772Q3 in base 36.
    ['abc', '3772Q3'],
    // 5381 × 33 + 97 = 177670 = 3T3A in base 36: four digits, two zeros in front.
    ['a', '003T3A'],
    // 193485963 × 33 + 100 = 6385036879, which wraps at 2^32 to 2090069583 = YKDG0F.
    ['abcd', 'YKDG0F'],
    // The empty id leaves the seed, 5381 = 45H.
    ['', '00045H'],
    // é is one code unit, 233: 177573 + 233 = 177806 = 3T72.
    ['é', '003T72'],
    // An emoji is two code units, 0xD83D then 0xDE00: 232930, then 7743522 = 4LYXU.
    ['😀', '04LYXU'],
    // 3549286855 needs seven digits, 1MP5J9J; the seventh goes.
    ['3f9c2a10-7d4e-4b8a-9c61-2e5f8d0b7a34', '1MP5J9'],
    // 4184823273 = 1X7JAAX, likewise cut to six.
    ['client-00017', '1X7JAA'],
  ])('gives the id %j the code %s', (id, code) => {
    expect(referralCode(client(id))).toBe(code);
  });

  it('depends on the id alone, not the name or the e-mail address', () => {
    expect(referralCode({ id: 'abc', name: 'Someone Else', email: 'x@y.in' } as never)).toBe('3772Q3');
  });

  it('is NVDEMO in demo mode whatever the record, and without a record', () => {
    expect(referralCode(client('abc'), true)).toBe('NVDEMO');
    expect(referralCode(null)).toBe('NVDEMO');
    expect(referralCode(null, true)).toBe('NVDEMO');
  });
});

describe('referralLink', () => {
  it('puts the code in the ref parameter of the web site', () => {
    expect(referralLink('3772Q3')).toBe(`${REFERRAL_SITE}/?ref=3772Q3`);
  });
});

describe('inviterName', () => {
  it.each([
    ['Asha Rao Menon', 'Asha'],
    ['Vikram', 'Vikram'],
  ])('invites %j under %j', (name, expected) => {
    expect(inviterName({ name })).toBe(expected);
  });

  it('is "A friend" without a client record', () => {
    expect(inviterName(null)).toBe('A friend');
  });
});

describe('referralMessage', () => {
  it('says who invites, the code, and the link once after "head start:" and a line break', () => {
    const message = referralMessage('Asha', '3772Q3');
    expect(message).toBe(
      'Asha invited you to Norvessa — a calmer way to grow your wealth with a real adviser, not a robo-app.\n\n' +
        "Join with their code 3772Q3 and we'll both get a head start:\n" +
        `${REFERRAL_SITE}/?ref=3772Q3`,
    );
    expect(message.split(`${REFERRAL_SITE}/?ref=3772Q3`)).toHaveLength(2);
  });
});
