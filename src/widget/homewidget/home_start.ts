import { askHomeLoadsAhead } from '../../state/search_map_queries';
import { openingQuery } from '../../state/home_search_queries';

/**
 * The home's first loads, asked as soon as the home is chosen (the splash's choice, a sign-in)
 * while its script loads and draws; the home's first asks take their answers.
 */
export function startHomeLoads(): void {
  askHomeLoadsAhead(openingQuery());
}
