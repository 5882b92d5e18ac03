import { formatState } from '../../ui/nigerian-states';

/** "Enugu, Enugu": the city and the state in words, for a shop or a delivery address. */
export function tradingPlace(place: { city: string; state: string }): string {
  return `${place.city}, ${formatState(place.state)}`;
}
