/**
 * Order prices are kept in cents. The wallet keeps millionths: a withdrawal typed in the display
 * currency arrives converted into this one, and keeps the digits it was sent with.
 */
export const microsPerCent = 10_000;
const microsPerUnit = 1_000_000;

export function toAmount(cents: number): number {
  return cents / 100;
}

/** An amount written as text with two decimals, as some platform fields arrive. */
export function toAmountText(cents: number): string {
  return (cents / 100).toFixed(2);
}

export function microsToAmount(micros: number): number {
  return micros / microsPerUnit;
}

/** The wallet's amount as text: two decimals, and the further ones it holds. */
export function microsToAmountText(micros: number): string {
  const sign = micros < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(micros) / microsPerUnit);
  const fraction = String(Math.abs(micros) % microsPerUnit).padStart(6, '0');
  return `${sign}${whole}.${fraction.replace(/(?<=\d\d)0+$/, '')}`;
}

/**
 * A plain decimal text of at most nine whole digits and six decimals (zeros may follow), in
 * millionths; undefined for anything else, so no digit sent is lost.
 */
export function parseMicros(text: string): number | undefined {
  const match = /^(\d{1,9})(?:\.(\d{1,6})0*)?$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * microsPerUnit + Number((match[2] ?? '').padEnd(6, '0'));
}
