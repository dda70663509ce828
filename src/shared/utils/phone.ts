const COUNTRY_CODE = '55';
const PLUS = '+';
const NATIONAL_LENGTH = 11;

const isMobile = (digits: string) => /^[1-9]{2}9\d{8}$/.test(digits);

/** A whole Brazilian number with its area code: a mobile (9 and eight digits) or a landline (2 to 5 and seven). */
export function isWholeBrazilianNumber(digits: string): boolean {
  return isMobile(digits) || /^[1-9]{2}[2-5]\d{7}$/.test(digits);
}

/**
 * What a phone field keeps of what was typed or pasted. Anything that is not a digit is dropped. A
 * leading "+55" is dropped once the rest is a whole Brazilian number, and so is a bare "55" before a
 * whole mobile; until then the text stays as typed ("+" and digits, or the digits alone), so the
 * country code is never taken for the area code. Otherwise the national digits, at most 11.
 */
export function typedPhone(raw: string): string {
  const digits = raw.replace(/\D/g, '');
  const international = raw.trimStart().startsWith(PLUS);
  const national = digits.startsWith(COUNTRY_CODE) ? digits.slice(COUNTRY_CODE.length) : null;
  if (national !== null) {
    if (international ? isWholeBrazilianNumber(national) : isMobile(national)) return national;
    if (international && national.length < NATIONAL_LENGTH) return PLUS + digits;
    // One digit past a national number that began with 55: perhaps a country code, perhaps a slip.
    if (!international && digits.length === NATIONAL_LENGTH + 1) return digits;
  } else if (international && COUNTRY_CODE.startsWith(digits)) {
    return PLUS + digits;
  }
  return digits.slice(0, NATIONAL_LENGTH);
}

/** True for a text still being typed with a country code: shown as typed, not through the mask. */
export const isPendingInternational = (text: string) => text.startsWith(PLUS) || /^\d{12}$/.test(text);
