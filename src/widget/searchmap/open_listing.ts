import { createElement } from 'react';
import { nav } from '../control/navigator';
import { pages } from '../control/page_opener';

/** Pushes the listing page; its code is loaded on first use, so the first screen stays small. */
export async function openListing(productId: number): Promise<void> {
  const { ProductDetailWidget } = await import('./product_detail_widget');
  await nav.push(createElement(ProductDetailWidget, { productId }));
}

/** Pushes the agent's page by name; a card without the agent's mobile opens nothing. */
export function openAgentPage(mobile: string | undefined): void {
  if (mobile) void pages.push('AgentDetailWidget', { mobile });
}
