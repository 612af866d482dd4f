import { createElement } from 'react';
import { nav } from '../control/navigator';

/** Pushes the listing page; its code is loaded on first use, so the first screen stays small. */
export async function openListing(productId: number): Promise<void> {
  const { ProductDetailWidget } = await import('./product_detail_widget');
  await nav.push(createElement(ProductDetailWidget, { productId }));
}
