import { readNumber } from './base/values';

// Exact decimal arithmetic for the fixed-decimal texts: binary floating point rounds 1.005 and
// 2.675 down.
interface Decimal {
  negative: boolean;
  digits: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
const TEN = BigInt(10);

// A loop rather than `**`, which a Babel transform may turn into Math.pow (no BigInt support).
function powerOfTen(exponent: number): bigint {
  let result = BigInt(1);
  for (let i = 0; i < exponent; i += 1) result *= TEN;
  return result;
}

function parseDecimal(value: number | string): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // 15 significant digits drop the binary noise of a computed value (0.24999999999999997).
    text = value.toPrecision(15);
  } else {
    text = value.trim();
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  // Beyond the range of a double the text is no amount the app shows.
  if ((whole === '' && fraction === '') || Math.abs(Number(exponent)) > 400) return null;
  let scale = fraction.length - Number(exponent);
  let digits = BigInt(whole + fraction || '0');
  if (scale < 0) {
    digits *= powerOfTen(-scale);
    scale = 0;
  }
  return { negative: sign === '-', digits, scale };
}

function formatFixed({ negative, digits, scale }: Decimal, decimals: number): string {
  let units = digits;
  if (scale > decimals) {
    const step = powerOfTen(scale - decimals);
    units = digits / step;
    // Half a step or more rounds away from zero.
    if ((digits % step) * BigInt(2) >= step) units += BigInt(1);
  } else {
    units = digits * powerOfTen(decimals - scale);
  }
  const text = units.toString().padStart(decimals + 1, '0');
  const whole = text.slice(0, text.length - decimals);
  const fraction = decimals > 0 ? `.${text.slice(text.length - decimals)}` : '';
  const sign = negative && units !== BigInt(0) ? '-' : '';
  return `${sign}${whole}${fraction}`;
}

/** The value as text with exactly `decimals` decimals, an exact half rounding up. */
export function toFixedHalfUp(value: number | string, decimals: number): string {
  const decimal = parseDecimal(value);
  return decimal ? formatFixed(decimal, decimals) : String(value);
}

/** The exact decimal product of two numbers or decimal texts, with `decimals` decimals. */
export function multiplyToFixed(
  a: number | string,
  b: number | string,
  decimals: number,
): string | null {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return null;
  return formatFixed(
    { negative: x.negative !== y.negative, digits: x.digits * y.digits, scale: x.scale + y.scale },
    decimals,
  );
}

/** A whole amount as its integer text ("5.00" gives "5"); any other text unchanged. */
export function formatFloatString(text: string | number): string {
  const value = readNumber(text);
  return Number.isInteger(value) ? String(value === 0 ? 0 : value) : String(text);
}
