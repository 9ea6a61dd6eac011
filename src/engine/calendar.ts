// The device calendar. Local dates come from Intl with a time zone that tests can set; the browser leaves it
// unset, which means the device's own zone.
import { clock } from './clock';

let zone: string | undefined;
let formatter: Intl.DateTimeFormat | null = null;

export function setTimeZone(tz: string | undefined): void {
  zone = tz;
  formatter = null;
}

export function getTimeZone(): string | undefined {
  return zone;
}

function fmt(): Intl.DateTimeFormat {
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
  }
  return formatter;
}

export interface LocalDate {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function localDate(ms: number): LocalDate {
  const out: LocalDate = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const p of fmt().formatToParts(new Date(ms))) {
    if (p.type in out) (out as unknown as Record<string, number>)[p.type] = Number(p.value);
  }
  return out;
}

/** "YYYY-MM-DD" of the local date, handy as a day key. */
export function localDayKey(ms: number): string {
  const d = localDate(ms);
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

export function isSameLocalDay(a: number, b: number): boolean {
  return localDayKey(a) === localDayKey(b);
}

/** True when ms falls on today's local date (by the engine clock). */
export function isToday(ms: number): boolean {
  return isSameLocalDay(ms, clock.now());
}
