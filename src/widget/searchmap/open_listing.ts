import { pages } from '../control/page_opener';

/** Pushes the listing page by name. */
export async function openListing(productId: number): Promise<void> {
  await pages.push('ProductDetailWidget', { productId });
}

/** Pushes the agent's page by name; a card without the agent's mobile opens nothing. */
export function openAgentPage(mobile: string | undefined): void {
  if (mobile) void pages.push('AgentDetailWidget', { mobile });
}
