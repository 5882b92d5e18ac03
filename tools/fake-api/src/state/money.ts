// Money travels as naira text with exactly two decimals; sums are done in whole kobo so they
// never pick up floating-point dust.
export function toKobo(money: string): number {
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(money.trim());
  if (!match) throw new Error(`Not a money text: ${money}`);
  const [, sign, naira, fraction = ''] = match;
  const kobo = Number(naira) * 100 + Number(fraction.padEnd(2, '0'));
  return sign === '-' ? -kobo : kobo;
}

export function fromKobo(kobo: number): string {
  const sign = kobo < 0 ? '-' : '';
  const whole = Math.abs(Math.round(kobo));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
