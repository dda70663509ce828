// Date helpers the start-up path needs, without date-fns: that library stays in the screens' chunks.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "dd/MM/yyyy - HH:mm:ss" in local time. */
export function localDateTimeStamp(date: Date): string {
  return (
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)} - ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The hour on the 1-to-24 clock (the hour after midnight is 24). */
export function hourOn24Clock(date: Date = new Date()): number {
  const hours = date.getHours();
  return hours === 0 ? 24 : hours;
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A "yyyy-MM-dd" text as the local start of that day; nothing for an unreadable or impossible day. */
function dayStart(text: string): Date | undefined {
  const match = DAY.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  // 2024-02-30 would roll over into March: not a day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** True when now lies within the start day's beginning and the end day's end ("yyyy-MM-dd"). */
export function isCurrentDateWithinRange(start: string, end: string): boolean {
  const first = dayStart(start);
  const last = dayStart(end);
  if (!first || !last || last < first) return false;
  const endOfLast = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1).getTime() - 1;
  const now = Date.now();
  return now >= first.getTime() && now <= endOfLast;
}
