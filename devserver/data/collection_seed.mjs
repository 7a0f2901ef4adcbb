// @ts-check
// What the demo job seeker has collected: positions of three companies (their work addresses
// at different distances from the city centre) and a company.

/** @returns {Map<number, Set<string>>} account id → "bv_job:<id>" / "bv_company:<id>" keys */
export function seededCollections() {
  return new Map([
    [10001, new Set(['bv_job:40005', 'bv_job:40007', 'bv_job:40009', 'bv_company:30006'])],
  ]);
}
