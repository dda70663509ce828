/*
 * Pins the exact text the display helpers write for amounts, distances, names and digit strings.
 * Table rows go straight into a helper and the result is compared strictly. The currency formatter
 * is chosen once per module load and then kept, so the fallback case loads a private copy of the
 * module.
 */
import {
  formatCurrency,
  formatDistanceInKm,
  getFirstName,
  getInitialsUserName,
  removeCharacters,
} from '@/shared/utils/format';

describe('formatCurrency', () => {
  // '1.234,5' matches the pt-BR pattern, loses its dot and becomes 1234.5, while '1,234.50' does
  // not match, turns into NaN and ends as '0,00'.
  it.each([
    [0, false, '0,00'],
    [undefined, false, '0,00'],
    [null, false, '0,00'],
    ['', false, '0,00'],
    ['abc', false, '0,00'],
    [0, true, '0,00'],
    ['12.5', false, '12,50'],
    ['150,50', false, '150,50'],
    ['1.234,5', false, '1.234,50'],
    ['1.234.567,8', false, '1.234.567,80'],
    ['1,234.50', false, '0,00'],
    [1234.5, false, '1.234,50'],
    [1234567.891, false, '1.234.567,89'],
    [-12.5, false, '-12,50'],
    [1234.5, true, 'R$\u00a01.234,50'],
  ])('%p (symbol %p) gives %p', (value, keepSymbol, expected) => {
    expect(formatCurrency(value, keepSymbol)).toBe(expected);
  });

  it('writes pt-BR reais itself when the runtime lacks the locale data', () => {
    // Taken before the spy is installed, since the mock would otherwise call itself without end.
    const original = Intl.NumberFormat;
    const spy = jest
      .spyOn(Intl, 'NumberFormat')
      .mockImplementation((_locale, options) => new original('en-US', options) as Intl.NumberFormat);
    try {
      // A fresh module registry starts with no cached formatter, so the locale probe runs again,
      // rejects the en-US text and leaves the writing to writeReais.
      jest.isolateModules(() => {
        const isolated: typeof import('@/shared/utils/format') = require('@/shared/utils/format');
        expect(isolated.formatCurrency(1234.5)).toBe('1.234,50');
        expect(isolated.formatCurrency(1234.5, true)).toBe('R$\u00a01.234,50');
        expect(isolated.formatCurrency(1234567.8)).toBe('1.234.567,80');
        expect(isolated.formatCurrency(-1234567.8)).toBe('-1.234.567,80');
      });
    } finally {
      spy.mockRestore();
    }
  });
});

describe('formatDistanceInKm', () => {
  // 999 m is 0.999 km, which two decimals round to 1.00.
  it.each([
    [0, '0'],
    [undefined, '0'],
    [850, '0.85'],
    [999, '1.00'],
    [1500, '1.50'],
    [12340, '12.34'],
  ])('%p m gives %p', (metres, expected) => {
    expect(formatDistanceInKm(metres)).toBe(expected);
  });
});

describe('names and digits', () => {
  it.each([
    ['Ana Maria Souza', 'Ana'],
    ['Ana', 'Ana'],
  ])('getFirstName(%p) is %p', (name, expected) => {
    expect(getFirstName(name)).toBe(expected);
  });

  it.each([
    ['Fulano de Tal', 'Fd'],
    ['ana', 'a'],
    ['  Maria   Clara Souza ', 'MC'],
  ])('getInitialsUserName(%p) is %p', (name, expected) => {
    expect(getInitialsUserName(name)).toBe(expected);
  });

  it.each([
    ['123.456.789-09', '12345678909'],
    ['60.000-000', '60000000'],
    ['abc', ''],
  ])('removeCharacters(%p) is %p', (text, expected) => {
    expect(removeCharacters(text)).toBe(expected);
  });
});
