import { format } from 'date-fns/format';

import { dateStringFromat, parseDateTime } from '../dateFormat';

describe('dateStringFromat', () => {
  it.each([
    ['dd MMM yy', '2021-05-01 10:20:30', '01 May 21'],
    ['dd MMM,yy', '2021-05-01 10:20:30', '01 May,21'],
    ['dd MMM yy', '2021-05-01T10:20:30', '01 May 21'],
    ['dd MMM yy', '2021-12-31 23:59:59.123456', '31 Dec 21'],
    ['dd MMM yy', '2021-05-01', '01 May 21'],
    ['dd MMM yy', ' 2019-02-09 00:00:00 ', '09 Feb 19'],
  ])('%s of %j gives %j', (pattern, text, expected) => {
    expect(dateStringFromat(pattern, text)).toBe(expected);
  });

  it("writes the cards' patterns as date-fns does, and leaves any other pattern to it", () => {
    const patterns = ['dd MMM yy', 'dd MMM,yy', 'MMM dd, yy', 'yyyy-MM-dd', 'do MMMM yyyy', 'dd MMM yy HH:mm'];
    const texts = ['1999-12-31', '2000-01-01', '2005-03-09', '2024-02-29', '2099-11-30'];
    for (let month = 1; month <= 12; month++)
      texts.push(`2021-${String(month).padStart(2, '0')}-0${(month % 9) + 1} 08:05:00`);
    for (const pattern of patterns) {
      for (const text of texts)
        expect([pattern, text, dateStringFromat(pattern, text)]).toEqual([
          pattern,
          text,
          format(parseDateTime(text)!, pattern),
        ]);
    }
  });

  it('reads a text without zone as local time', () => {
    const d = parseDateTime('2021-05-01 10:20:30');
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([
      2021, 4, 1, 10, 20, 30,
    ]);
  });

  it.each([
    ['2021-05-01T10:20:30Z', Date.UTC(2021, 4, 1, 10, 20, 30)],
    ['2021-05-01T10:20:30+05:30', Date.UTC(2021, 4, 1, 4, 50, 30)],
    ['2021-05-01 10:20:30-0200', Date.UTC(2021, 4, 1, 12, 20, 30)],
    ['2021-05-01T10:20:30.5Z', Date.UTC(2021, 4, 1, 10, 20, 30, 500)],
  ])('reads the zone of %s', (text, instant) => {
    expect(parseDateTime(text)?.getTime()).toBe(instant);
  });

  it.each([
    '',
    'yesterday',
    '2021-13-01 10:00:00',
    '2021-04-31 10:00:00',
    '2021-05-01 25:00:00',
    '0000-00-00 00:00:00',
    '01/05/2021',
  ])('gives back %j as it came when it is not a date', (text) => {
    expect(dateStringFromat('dd MMM yy', text)).toBe(text);
  });
});
