/*
 * Checks CPF validation and the text forms of money amounts.
 */
import { cpfValidate } from '../cpf';
import { formatCurrency, moneyText } from '../format';

describe('cpfValidate', () => {
  // 111.111.111-11 satisfies the check-digit arithmetic and must still be refused, as must
  // half-punctuated text. In 390.533.447-05 the first check digit comes from a remainder of 10,
  // which counts as 0.
  it.each<[string | null | undefined, boolean]>([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['390.533.447-05', true],
    ['529.982.247-24', false],
    ['390.533.447-50', false],
    ['000.000.000-00', false],
    ['529.982.247-2', false],
    ['111.111.111-11', false],
    ['529982247-25', false],
    ['', false],
    [null, false],
  ])('%p is %p', (value, valid) => expect(cpfValidate(value)).toBe(valid));
});

describe('money forms', () => {
  // Text is only trimmed, while numbers gain two decimals and dot grouping.
  it.each<[Parameters<typeof moneyText>[0], string]>([
    ['150,50', '150,50'],
    [' 87,40 ', '87,40'],
    [150.5, '150,50'],
    [1234.5, '1.234,50'],
    [undefined, '0,00'],
    [null, '0,00'],
    ['', '0,00'],
  ])('display text stays as sent, numbers are formatted: %p → %p', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  it('writes 150.5 as "R$ 150,50" once the screen puts "R$ " in front', () => {
    expect(`R$ ${formatCurrency(150.5)}`).toBe('R$ 150,50');
  });
});
