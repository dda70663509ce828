export type MoneyInput = number | string | null | undefined;

const NBSP = '\u00a0';
let currencyFormatter: Intl.NumberFormat | null | undefined;

// A runtime without pt-BR data (a trimmed ICU) would quietly write "1,234.50": check once and
// fall back to writing the digits ourselves.
function ptBrCurrency(): Intl.NumberFormat | null {
  if (currencyFormatter !== undefined) return currencyFormatter;
  try {
    const candidate = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    currencyFormatter = candidate.format(1234.5).replace(/\s/g, ' ') === 'R$ 1.234,50' ? candidate : null;
  } catch {
    currencyFormatter = null;
  }
  return currencyFormatter;
}

function writeReais(value: number): string {
  const [integer, fraction] = Math.abs(value).toFixed(2).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${value < 0 ? '-' : ''}R$${NBSP}${grouped},${fraction}`;
}

// Display text as the server writes money: "150,50", "1.234,56".
const PT_BR_AMOUNT = /^-?\d{1,3}(?:\.\d{3})*,\d+$|^-?\d+,\d+$/;

function toNumber(value: MoneyInput): number {
  if (value === null || value === undefined) return Number.NaN;
  if (typeof value === 'number') return value;
  const text = value.trim();
  if (text === '') return Number.NaN;
  // A decimal comma is pt-BR text, not an unreadable amount.
  if (PT_BR_AMOUNT.test(text)) return Number(text.replace(/\./g, '').replace(',', '.'));
  return Number(text);
}

/**
 * Brazilian reais: "1.234,50", or "R$ 1.234,50" (with the non-breaking space Intl writes)
 * when `keepSymbol` is true. Empty, zero or unreadable values give "0,00", with or without the flag.
 */
export function formatCurrency(value: MoneyInput, keepSymbol = false): string {
  const amount = toNumber(value);
  if (!amount || !Number.isFinite(amount)) return '0,00';
  const formatter = ptBrCurrency();
  const text = formatter ? formatter.format(amount) : writeReais(amount);
  if (keepSymbol) return text;
  return text.replace('R$', '').trim().replace(/^-\s+/, '-');
}

/** Metres as kilometres with two decimals and a decimal point: 1500 gives "1.50"; zero gives "0". */
export function formatDistanceInKm(metres: number | string | null | undefined): string {
  const value = typeof metres === 'string' ? Number(metres) : metres;
  if (!value || !Number.isFinite(value)) return '0';
  return (value / 1000).toFixed(2);
}

/** The text before the first blank: "Ana Maria" gives "Ana". */
export function getFirstName(name: string | null | undefined): string {
  return (name ?? '').split(' ')[0];
}

/** First letters of the first two words, as written: "Fulano de Tal" gives "Fd". */
export function getInitialsUserName(name: string | null | undefined): string {
  return (name ?? '')
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((piece) => piece.charAt(0))
    .join('');
}

/** Only the digits: "123.456.789-09" gives "12345678909". */
export function removeCharacters(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

/** Each word's first letter in upper case, the rest as written (accents kept). */
export function startCase(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/gu,
    (_match, gap: string, letter: string) => gap + letter.toLocaleUpperCase('pt-BR'),
  );
}

/** A label as an id part, without accents: "Cheguei a origem" → "cheguei-a-origem". */
export function kebabCase(label: string): string {
  return label
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Money the server already wrote as display text ("150,50") stays as sent; a number is written by
 * `formatCurrency`. Missing or empty gives "0,00". Without "R$": screens put "R$ " in front.
 */
export function moneyText(value: MoneyInput): string {
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return formatCurrency(value);
}

/**
 * A phone in the one format the app sends: "(99) 99999-9999" for a mobile number, "(99) 9999-9999"
 * for a landline, and the digits masked as far as they go for anything shorter.
 */
export function formatPhone(text: string | null | undefined): string {
  const digits = removeCharacters(text).slice(0, 11);
  if (digits.length === 10) return `(${digits.slice(0, 2)}) ${digits.slice(2, 6)}-${digits.slice(6)}`;
  const parts = [
    [0, 2, '('],
    [2, 7, ') '],
    [7, 11, '-'],
  ] as const;
  return parts
    .filter(([start]) => digits.length > start)
    .map(([start, end, lead]) => lead + digits.slice(start, end))
    .join('');
}
