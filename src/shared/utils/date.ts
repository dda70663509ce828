import { format } from 'date-fns';

/** "dd/MM/yyyy - HH:mm:ss" in local time; an empty value gives "". */
export function formatDateToLocaleString(value?: Date | string | number | null): string {
  if (value === undefined || value === null || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, 'dd/MM/yyyy - HH:mm:ss');
}
