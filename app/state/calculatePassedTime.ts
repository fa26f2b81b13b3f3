/**
 * The time passed since a time of day ("HH:mm") today: "2 s 5 dk" from an hour
 * on, else "5 dk"; a time later today gives "0 dk". A text that is not a time
 * of day gives "0 dk".
 */
export function calculatePassedTime(timeOfDay: string, now: Date = new Date()): string {
  const match = typeof timeOfDay === 'string' ? /^\s*(\d{1,2}):(\d{2})/.exec(timeOfDay) : null;
  const hours = match ? Number(match[1]) : NaN;
  const minutesOfHour = match ? Number(match[2]) : NaN;
  if (!(hours <= 23 && minutesOfHour <= 59)) return '0 dk';
  const since = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutesOfHour, 0, 0);
  const elapsed = Math.trunc((now.getTime() - since.getTime()) / 60000);
  const wholeHours = elapsed >= 60 ? Math.floor(elapsed / 60) : 0;
  const minutes = Math.max(0, elapsed - wholeHours * 60);
  return wholeHours > 0 ? `${wholeHours} s ${minutes} dk` : `${minutes} dk`;
}
