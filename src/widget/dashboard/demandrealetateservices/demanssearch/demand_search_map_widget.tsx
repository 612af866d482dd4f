import type { DemandSearchServiceLocation } from '../../../../model/demandrealetateservices/demandsearch/demand_search_output';
import { ClusteredResultMap } from '../../../control/marker_cluster_layer';

/** The results on the map: clustered pins of the first page; the camera stays where the agent left it. */
export function DemandSearchMapWidget({ isLoading, locations, onMarkerTap }: { isLoading: boolean; locations: readonly DemandSearchServiceLocation[]; onMarkerTap: (id: number | undefined) => void }) {
  return <ClusteredResultMap box={undefined} isLoading={isLoading} marks={locations} onMarkerTap={onMarkerTap} />;
}
