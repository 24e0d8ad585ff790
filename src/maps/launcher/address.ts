// How the launcher writes numbers and addresses. Map applications parse these texts themselves, so
// the form is fixed to the byte: shortest round-trip numbers and a strict query encoding.

/** One query parameter; a list of them keeps the order they are written in. */
export type QueryParameter = readonly [key: string, value: string];

/**
 * The shortest decimal text that reads back as the same number, always with a digit after the point
 * and never in exponent form: -17.413101 → "-17.413101", 66 → "66.0", 1e-7 → "0.0000001".
 */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const shortest = String(value);
  const plain = /e/i.test(shortest) ? expandExponent(shortest) : shortest;
  return plain.includes('.') ? plain : `${plain}.0`;
}

// "1.5e-7" → "0.00000015", "1e+21" → "1000000000000000000000".
function expandExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const encoder = new TextEncoder();

function isKept(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/** UTF-8, letters, digits and "-._~" kept, a space as "+", every other byte as "%XX". */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of encoder.encode(text)) {
    if (isKept(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function encodeParameters(parameters: readonly QueryParameter[]): string {
  return parameters.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`).join('&');
}

/**
 * An address from a base and its parameters: the base loses any query and fragment of its own, and
 * parameters whose value is blank are left out.
 */
export function writeAddress(base: string, parameters: readonly QueryParameter[]): string {
  const cutBase = (base.split('?', 1)[0] ?? '').split('#', 1)[0] ?? '';
  const kept = parameters.filter(([, value]) => value.trim() !== '');
  return kept.length === 0 ? cutBase : `${cutBase}?${encodeParameters(kept)}`;
}

/** Appends parameters to a finished address, in front of its fragment. */
export function addParameters(address: string, parameters: readonly QueryParameter[]): string {
  if (parameters.length === 0) return address;
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  return `${head}${head.includes('?') ? '&' : '?'}${encodeParameters(parameters)}${fragment}`;
}
