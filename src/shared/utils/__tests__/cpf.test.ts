import { isValidCpf } from '../cpf';

it.each([
  ['529.982.247-25', true],
  ['52998224725', true],
  ['390.533.447-05', true],
  ['529.982.247-24', false],
  ['390.533.447-50', false],
  ['111.111.111-11', false],
  ['000.000.000-00', false],
  ['529.982.247-2', false],
  ['529982.247-25', false],
  ['', false],
  [null, false],
])('isValidCpf(%p) is %p', (text, valid) => {
  expect(isValidCpf(text)).toBe(valid);
});
