/*
 * Checks how a notification reply becomes a list of notices with four fixed fields, and which
 * picture addresses are let through. Input of the wrong shape must give an empty list, an empty
 * text or null, so a caller need not test for it again.
 */
import { noticesOf, pictureOf } from '../notificationRules';

describe('the notices of a reply', () => {
  it('keeps the order and the texts as sent, createdAt unformatted', () => {
    // The two createdAt values have different formats, so any attempt to parse or reformat them
    // would show up in the comparison.
    const data = [
      { title: 'Payout sent', description: 'Your payout of ₹ 1200 is on its way.', createdAt: '2026-12-24T10:15:00', imageUrl: null },
      { title: 'New banner', description: 'See the winter offers.', createdAt: '24 Dec 2026, 9:00 am', imageUrl: 'https://cdn.example.test/b.png' },
    ];
    expect(noticesOf(data)).toEqual([
      { title: 'Payout sent', description: 'Your payout of ₹ 1200 is on its way.', createdAt: '2026-12-24T10:15:00', imageUrl: null },
      { title: 'New banner', description: 'See the winter offers.', createdAt: '24 Dec 2026, 9:00 am', imageUrl: 'https://cdn.example.test/b.png' },
    ]);
  });

  // A record that wraps its list in content is not unwrapped; it counts as no list.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['a record', { content: [{ title: 'x' }] }],
    ['a text', 'no notices'],
  ])('a data that is %s is an empty list', (_case, data) => {
    expect(noticesOf(data)).toEqual([]);
  });

  it('leaves out entries that are no record and fills missing texts with empty ones', () => {
    // A missing text becomes '', but a missing picture becomes null.
    expect(noticesOf([null, 5, { title: 'Only a title' }])).toEqual([
      { title: 'Only a title', description: '', createdAt: '', imageUrl: null },
    ]);
  });
});

describe('the picture of a notice', () => {
  // An address passes when it has an http or https scheme followed by a host. The scheme is
  // matched in any letter case, yet the address comes back exactly as given.
  it.each([
    ['an https address', 'https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['an http address', 'http://127.0.0.1:8587/files/a.svg', 'http://127.0.0.1:8587/files/a.svg'],
    ['upper-case scheme', 'HTTPS://cdn.example.test/a.png', 'HTTPS://cdn.example.test/a.png'],
    ['null', null, null],
    ['absent', undefined, null],
    ['an empty text', '', null],
    ['a file on the phone', 'file:///data/user/0/app/secret.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a relative path', '/files/a.png', null],
    ['a scheme with no host', 'https://', null],
  ])('%s', (_case, imageUrl, picture) => {
    expect(pictureOf({ imageUrl })).toBe(picture);
  });
});
