import { RealestatelistingApi } from '../api/realestatelisting_api';
import type { SharedProduct } from '../model/realestatelisting/shared_product';
import type { ViewChartInput } from '../model/realestatelisting/view_chart_input';
import type { ViewChartOutput } from '../model/realestatelisting/view_chart_output';

export const realEstateListingKeys = {
  sharedProduct: (id: number) => ['realEstateListing', 'sharedProduct', id] as const,
  viewChart: (productId: number) => ['realEstateListing', 'viewChart', productId] as const,
};

class NoAnswer extends Error {}

/** The detail of a file shared with the user; asked each time the card opens, kept through a failed ask. */
export function sharedProductQuery(id: number) {
  return {
    queryKey: realEstateListingKeys.sharedProduct(id),
    queryFn: async (): Promise<SharedProduct> => {
      const answer = await RealestatelistingApi.getInstance().getSharedProduct(id);
      if (!answer) throw new NoAnswer();
      return answer;
    },
    enabled: false,
  };
}

/** A file's views per period, for the range `input` holds when asked; asked by the screen, never on its own. */
export function viewChartQuery(productId: number, input: () => ViewChartInput) {
  return {
    queryKey: realEstateListingKeys.viewChart(productId),
    queryFn: async (): Promise<ViewChartOutput> => {
      const answer = await RealestatelistingApi.getInstance().getAnalyticsView(input());
      if (!answer) throw new NoAnswer();
      return answer;
    },
    enabled: false,
    gcTime: 0,
  };
}
