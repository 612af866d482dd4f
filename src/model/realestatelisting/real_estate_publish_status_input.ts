/*
 * Builds the body that puts several files into one publish scope, sent as its number.
 */
import type { JsonMap } from '../json';

/** Publish scopes of the publish-scope sheet. */
export const PublishScope = { everyone: 18, colleagues: 48, consultants: 49, notPublished: 19 } as const;

export class RealEstatePublishStatusInput {
  products: number[];
  publishStatus: number;

  constructor(products: readonly number[], publishStatus: number) {
    // Copied, so later changes to the caller's selection do not alter this input.
    this.products = [...products];
    this.publishStatus = publishStatus;
  }

  toJson(): JsonMap {
    return { products: [...this.products], publish_status: this.publishStatus };
  }
}
