const labels = new Map<string, Intl.DateTimeFormat>();

function format(options: Intl.DateTimeFormatOptions, key: string): Intl.DateTimeFormat {
  let f = labels.get(key);
  if (!f) labels.set(key, (f = new Intl.DateTimeFormat('tr-TR', options)));
  return f;
}

/** The day switcher's label: "Dün", "Bugün", "Yarın", or "Per 17 Ara" for the others. */
export function dayLabel(offset: number, dayStartSeconds: number): string {
  if (offset === -1) return 'Dün';
  if (offset === 0) return 'Bugün';
  if (offset === 1) return 'Yarın';
  return format({ weekday: 'short', day: 'numeric', month: 'short' }, 'day').format(
    new Date(dayStartSeconds * 1000),
  );
}

/** "20:30" in the device's zone, for the time axis. */
export function axisLabel(atSeconds: number): string {
  return format({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }, 'time').format(
    new Date(atSeconds * 1000),
  );
}
