// A zone with daylight-saving changes: in 2024 New York moves to summer time on 10 March and back on 3 November.
process.env.TZ = 'America/New_York';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { useHttp, resetHttp, type HttpBackend } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { CollectionGameTime, formatDayText, parseDayText, setNetworkTimeHost } from './CollectionGameTime';

const t = CollectionGameTime.getInstance();
const HOUR = 3_600_000;

// The time host and the HTTP backend are module-wide settings, so one left in place would decide
// how the next network-time case ends.
afterEach(() => {
  vi.restoreAllMocks();
  setNetworkTimeHost('');
  resetHttp();
});

describe('dates across a daylight-saving change', () => {
  // The 47-hour and 49-hour rows below hold only if the zone set at the top took effect. The
  // offsets are minutes behind UTC: 300 is five hours, 240 is four.
  it('runs in a zone whose offset changes in March', () => {
    expect(new Date(2024, 2, 9).getTimezoneOffset()).toBe(300);
    expect(new Date(2024, 2, 11).getTimezoneOffset()).toBe(240);
  });

  // Each row gives two day texts, the calendar days between them and the real hours between their
  // local midnights. In spring 47 / 24 is about 1.96, which getDaysBetweenDates rounds to 2 while
  // getDayDiff floors it to 1.
  it.each([
    ['spring, a 47-hour gap', '2024-3-9', '2024-3-11', 2, 47],
    ['autumn, a 49-hour gap', '2024-11-2', '2024-11-4', 2, 49],
    ['leading zeros', '2024-03-07', '2024-3-9', 2, 48],
    ['the same day', '2024-3-10', '2024-3-10', 0, 0],
  ])('%s: whole calendar days, in either order', (_what, a, b, days, hours) => {
    expect(t.getDaysBetweenDates(a, b)).toBe(days);
    expect(t.getDaysBetweenDates(b, a)).toBe(days);
    const ma = parseDayText(a)!;
    const mb = parseDayText(b)!;
    expect(t.getHourDiff(ma, mb)).toBe(hours);
    // Whole 24-hour periods are not calendar days: the short spring gap counts as one.
    expect(t.getDayDiff(ma, mb)).toBe(Math.floor(hours / 24));
  });

  it('gives 1 day and 47 hours for two moments 47 hours apart', () => {
    // The moments are 5 March 08:00 and 7 March 07:00, both before the clock change, so only the
    // flooring of 47 / 24 is at work.
    const a = new Date(2024, 2, 5, 8, 0, 0);
    const b = new Date(a.getTime() + 47 * HOUR);
    expect(t.getDayDiff(a, b)).toBe(1);
    expect(t.getHourDiff(b, a)).toBe(47);
  });

  it('refuses a date text of another shape, with an error and 0', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This text fits the pattern but would roll over to 2 March, so the round-trip check rejects
    // it; "0" fails the pattern itself. Each call logs once, hence two errors.
    expect(t.getDaysBetweenDates('2024-2-31', '2024-3-1')).toBe(0);
    expect(t.getDaysBetweenDates('0', '2024-3-1')).toBe(0);
    expect(err).toHaveBeenCalledTimes(2);
  });
});

describe('date texts', () => {
  it('formats with two digits below the year, and empty for no value', () => {
    expect(t.formatDate(new Date(2024, 2, 5, 8, 4, 9))).toBe('2024-03-05 08:04:09');
    expect(t.formatDate()).toBe('');
    expect(t.formatDate(null)).toBe('');
  });

  it('parses a local date-time, and refuses another shape', () => {
    expect(t.parseDate('2024-3-5 8:4:9')?.getTime()).toBe(new Date(2024, 2, 5, 8, 4, 9).getTime());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(t.parseDate('2024-3-5')).toBeNull();
  });

  it('writes the first-run form without leading zeros', () => {
    // One minute before local midnight is already 8 March in UTC, so this fails if the text is
    // built from UTC fields.
    expect(formatDayText(new Date(2024, 2, 7, 23, 59))).toBe('2024-3-7');
  });
});

describe('the clock and network time', () => {
  const host = useTestHost({ now: new Date(2024, 2, 7, 12, 0, 0).getTime() });

  it('reads now from the engine clock', async () => {
    expect(t.getTime().getTime()).toBe(new Date(2024, 2, 7, 12).getTime());
    await host.tick(2);
    expect(t.getTime().getTime()).toBe(new Date(2024, 2, 7, 12, 0, 2).getTime());
  });

  // A null body plays a failed request, with an error and status 0; other bodies arrive with
  // status 200. The reply waits for a microtask, so it comes after get has returned, and urls
  // records each address asked for.
  function answering(body: string | null): HttpBackend & { urls: string[] } {
    const urls: string[] = [];
    return {
      urls,
      get(url, _o, done) {
        urls.push(url);
        queueMicrotask(() => done(body === null ? new Error('offline') : null, body, body === null ? 0 : 200));
      },
    };
  }

  // The first row returns before any request is made. The last parses as JSON, but its missing
  // field makes an invalid Date, which is thrown and caught into the same fallback.
  it.each([
    ['no host is configured', '', null],
    ['the request fails', 'https://time.test', null],
    ['the answer has no datetime', 'https://time.test', '{"x":1}'],
  ])('falls back to local time with a warning when %s', async (_what, hostName, body) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setNetworkTimeHost(hostName);
    useHttp(answering(body));
    const d = await t.getNetWorkTime();
    expect(d.getTime()).toBe(new Date(2024, 2, 7, 12).getTime());
    expect(warn.mock.calls[0]?.[0]).toBe('Failed to get network time:');
  });

  it('takes "datetime" from the time service', async () => {
    const backend = answering('{"datetime":"2030-01-02T03:04:05Z"}');
    useHttp(backend);
    // The trailing slash is stripped when the host is stored, so the address below has a single
    // slash before "api".
    setNetworkTimeHost('https://time.test/');
    expect((await t.getNetWorkTime()).toISOString()).toBe('2030-01-02T03:04:05.000Z');
    expect(backend.urls).toEqual(['https://time.test/api/ip']);
  });
});
