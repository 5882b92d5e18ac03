/** An amount of the API, as the app shows it in naira. */
export function naira(amount: string): string {
  return new Intl.NumberFormat('en-NG', { style: 'currency', currency: 'NGN' }).format(
    Number(amount),
  );
}
