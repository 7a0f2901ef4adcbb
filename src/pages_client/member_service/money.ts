/** Sums prices in whole cents, so that 0.1 + 0.2 shows as 0.3; absent prices count as 0. */
export function sumPrices(prices: readonly (number | null | undefined)[]): number {
  const cents = prices.reduce<number>((sum, p) => sum + Math.round((p ?? 0) * 100), 0);
  return cents / 100;
}
