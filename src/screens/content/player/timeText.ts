const HOUR = 3600;

const two = (n: number) => String(n).padStart(2, '0');

function wholeSeconds(seconds: number | null | undefined): number {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return 0;
  // Rounded to the millisecond first, so 59.9996 s reads a whole minute.
  return Math.floor(Math.round(seconds * 1000) / 1000);
}

/**
 * A playback time as "mm:ss"; with `withHours` (a video of an hour or more) as "h:mm:ss", so
 * that the hours are not lost. A missing time reads as 0.
 */
export function timeText(seconds: number | null | undefined, withHours = false): string {
  const total = wholeSeconds(seconds);
  const s = total % 60;
  if (!withHours && total < HOUR) return `${two(Math.floor(total / 60))}:${two(s)}`;
  const m = Math.floor(total / 60) % 60;
  return `${Math.floor(total / HOUR)}:${two(m)}:${two(s)}`;
}

/** Whether a video's times show hours: it runs an hour or longer. */
export function showsHours(duration: number | null | undefined): boolean {
  return wholeSeconds(duration) >= HOUR;
}
