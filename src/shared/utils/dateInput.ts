// Reading dates alone, without date-fns' formatters and locales: Home's first frame needs only this.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A date object, an epoch in milliseconds or a date text as the server sends it. */
export type DateInput = Date | string | number | null | undefined;

const BR_DATE_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

function fromBrazilianText(text: string): Date | undefined {
  const match = BR_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, day, month, year, hours = '0', minutes = '0', seconds = '0'] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds));
  // 31/02/2024 would roll over into March: not a date.
  return date.getDate() === Number(day) && date.getMonth() === Number(month) - 1 ? date : undefined;
}

/**
 * Reads a date value, or gives nothing when it cannot be read. Texts without an offset are local
 * time, a bare "yyyy-MM-dd" included (the Date constructor would read that one as UTC).
 */
export function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  let date: Date | undefined;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else {
    const text = value.trim();
    date = parseISO(text);
    // Engines disagree on anything else the Date constructor accepts, so nothing else is read.
    if (!isValid(date)) date = fromBrazilianText(text);
  }
  return date && isValid(date) ? date : undefined;
}
