// The URL standard's IPv4 parsing, which Expo's parser applies only when the last label parses as
// a number; a browser applies it whenever the host "ends in a number" ("foo.09" is then no host).
const DECIMAL = /^[0-9]+$/;
const OCTAL = /^[0-7]+$/;
const HEXADECIMAL = /^[0-9a-f]+$/i;
const HEX_PREFIX = /^0x/i;

/** A part of an IPv4 address: decimal, 0x hexadecimal, or octal after a leading 0; else null. */
function ipv4Number(part: string): number | null {
  if (part === '') return null;
  const hex = HEX_PREFIX.test(part);
  const octal = !hex && part.length > 1 && part[0] === '0';
  const digits = hex ? part.slice(2) : octal ? part.slice(1) : part;
  if (digits === '') return 0;
  const pattern = hex ? HEXADECIMAL : octal ? OCTAL : DECIMAL;
  return pattern.test(digits) ? parseInt(digits, hex ? 16 : octal ? 8 : 10) : null;
}

/** The labels of an ASCII host, one empty label at the end (a root dot) left out. */
function labelsOf(host: string): string[] {
  const labels = host.split('.');
  if (labels.length > 1 && labels[labels.length - 1] === '') labels.pop();
  return labels;
}

/** Whether the URL standard reads the ASCII host as an IPv4 address (or refuses it as one). */
export function endsInANumber(host: string): boolean {
  const labels = labelsOf(host);
  const last = labels[labels.length - 1];
  return DECIMAL.test(last) || ipv4Number(last) !== null;
}

/** The dotted-decimal form of a host that ends in a number, or null where it is no IPv4 address. */
export function ipv4Host(host: string): string | null {
  const labels = labelsOf(host);
  if (labels.length > 4) return null;
  const numbers: number[] = [];
  for (const label of labels) {
    const value = ipv4Number(label);
    if (value === null) return null;
    numbers.push(value);
  }
  const last = numbers.pop()!;
  if (numbers.some((value) => value > 255) || last >= 256 ** (4 - numbers.length)) return null;
  const address = numbers.reduce((sum, value, index) => sum + value * 256 ** (3 - index), last);
  return [24, 16, 8, 0].map((shift) => Math.floor(address / 2 ** shift) % 256).join('.');
}
