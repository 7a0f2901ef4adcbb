/** What the location picker pops with: the picked place's address, its title and its point. */
export interface LocationResult {
  addressInfo: string;
  addressTitle: string;
  lat: number;
  lng: number;
}
