// No date library here: the session store stamps its sign-in with this at start-up, and date-fns
// would weigh on the sign-in screen for one fixed pattern.
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "dd/MM/yyyy - HH:mm:ss" of a valid date, in local time. */
export function localDateTimeText(date: Date): string {
  const day = `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
  return `${day} - ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
