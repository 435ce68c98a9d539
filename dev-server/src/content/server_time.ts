// The demo server's own time zone: Xtream servers write "time_now" and read
// catch-up starts in it. Not UTC, so a client that forgets the zone is caught.
export const DEMO_TIME_ZONE = 'Europe/Istanbul';

const two = (n: number) => String(n).padStart(2, '0');

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallTimeOf(unixSeconds: number, timeZone: string): WallTime {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(unixSeconds * 1000));
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  };
}

/** "YYYY-MM-DD HH:MM:SS" in the zone. */
export function zonedTimeText(unixSeconds: number, timeZone = DEMO_TIME_ZONE): string {
  const w = wallTimeOf(unixSeconds, timeZone);
  return `${w.year}-${two(w.month)}-${two(w.day)} ${two(w.hour)}:${two(w.minute)}:${two(w.second)}`;
}

/**
 * Unix seconds of a wall-clock time in the zone: the UTC reading corrected
 * by the zone's offset there, twice, so a time next to a change lands right.
 */
export function unixOfWallTime(wall: Omit<WallTime, 'second'>, timeZone = DEMO_TIME_ZONE): number {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute) / 1000;
  let guess = asUtc;
  for (let i = 0; i < 2; i++) {
    const w = wallTimeOf(guess, timeZone);
    const shown = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) / 1000;
    guess += asUtc - shown;
  }
  return guess;
}
