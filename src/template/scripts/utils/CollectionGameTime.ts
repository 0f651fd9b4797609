import { http, time } from '../../../engine/index';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

type DateLike = Date | number;

function ms(v: DateLike): number {
  return v instanceof Date ? v.getTime() : Number(v);
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A date as the hub stores it: year-month-day, no leading zeros ("2024-3-7"). */
export function formatDayText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** "2024-3-7" (leading zeros allowed) as local midnight of that date, or null. */
export function parseDayText(text: string): Date | null {
  const m = /^\s*(\d{1,6})-(\d{1,2})-(\d{1,2})\s*$/.exec(String(text));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // Rejects "2024-2-31" and the like rather than rolling over into the next month.
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** Where getNetWorkTime asks for the time ("https://host"); configuration, empty until set. */
let networkTimeHost = '';

export function setNetworkTimeHost(host: string): void {
  networkTimeHost = String(host ?? '').replace(/\/+$/, '');
}

/**
 * Clock and date helpers of the template. "Now" is the engine's wall clock, so tests move it with
 * their clock; local dates follow the device's time zone.
 */
export class CollectionGameTime {
  private static instance: CollectionGameTime | null = null;

  static getInstance(): CollectionGameTime {
    CollectionGameTime.instance ??= new CollectionGameTime();
    return CollectionGameTime.instance;
  }

  nowTime: Date | null = null;

  getTime(): Date {
    return new Date(time.now());
  }

  /** Whole 24-hour periods between two moments, whichever is later. */
  getDayDiff(a: DateLike, b: DateLike): number {
    return Math.floor(Math.abs(ms(a) - ms(b)) / DAY_MS);
  }

  getHourDiff(a: DateLike, b: DateLike): number {
    return Math.floor(Math.abs(ms(a) - ms(b)) / HOUR_MS);
  }

  /** Calendar days between two day texts; rounding absorbs a daylight-saving hour. 0 for bad text. */
  getDaysBetweenDates(a: string, b: string): number {
    const da = parseDayText(a);
    const db = parseDayText(b);
    if (!da || !db) {
      console.error(`CollectionGameTime.getDaysBetweenDates: "${a}" or "${b}" is not a year-month-day date; giving 0`);
      return 0;
    }
    return Math.round(Math.abs(da.getTime() - db.getTime()) / DAY_MS);
  }

  /** "year-month-day hour:minute:second" as a local date-time, or null for text of another shape. */
  parseDate(text: string): Date | null {
    const m = /^\s*(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)\s*$/.exec(String(text));
    if (!m) {
      console.error(`CollectionGameTime.parseDate: "${text}" is not "year-month-day hour:minute:second"`);
      return null;
    }
    const n = m.slice(1).map(Number) as [number, number, number, number, number, number];
    return new Date(n[0], n[1] - 1, n[2], n[3], n[4], n[5]);
  }

  /** "2024-03-05 08:04:09"; empty text for no value or an invalid one. */
  formatDate(t?: DateLike | null): string {
    if (t === null || t === undefined || (t as unknown) === '') return '';
    const d = new Date(ms(t));
    if (Number.isNaN(d.getTime())) return '';
    return (
      `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
      `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
    );
  }

  /** The time service's "datetime", or the local time (with a warning) on any failure. */
  getNetWorkTime(): Promise<Date> {
    return new Promise((resolve) => {
      const fallback = (err: unknown) => {
        console.warn('Failed to get network time:', err);
        resolve(this.getTime());
      };
      if (!networkTimeHost) {
        fallback(new Error('no time service host is configured'));
        return;
      }
      http.get(`${networkTimeHost}/api/ip`, (err, body) => {
        if (err || body === null) return fallback(err ?? new Error('empty answer'));
        try {
          const d = new Date((JSON.parse(body) as { datetime?: unknown }).datetime as string);
          if (Number.isNaN(d.getTime())) throw new Error(`no valid "datetime" in ${body.slice(0, 80)}`);
          resolve(d);
        } catch (e) {
          fallback(e);
        }
      });
    });
  }
}
