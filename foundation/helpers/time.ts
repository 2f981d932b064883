const DAYS_PER_MONTH = 30.44;
const DAYS_PER_YEAR = 365.25;

/** "59s", "3w", "11mo", "1y": how long ago `date` was, in its largest whole unit. */
export function formatRelativeTimeShort(
  date: Date | number | string,
  now: Date | number = Date.now(),
): string {
  const seconds = Math.floor((new Date(now).getTime() - new Date(date).getTime()) / 1000);
  if (seconds < 60) return `${seconds}s`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d`;
  const weeks = Math.floor(days / 7);
  if (weeks < 4) return `${weeks}w`;
  const months = Math.floor(days / DAYS_PER_MONTH);
  // Days 28 to 30 are four weeks but not yet a month.
  if (months < 12) return months === 0 ? '4w' : `${months}mo`;
  return `${Math.floor(days / DAYS_PER_YEAR)}y`;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
