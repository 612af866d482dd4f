export const productDetailKeys = {
  detail: (productId: number) => ['productDetail', productId] as const,
  /** The viewer's profile, for what an agent may do on the page. */
  viewer: ['productDetail', 'viewer'] as const,
};
