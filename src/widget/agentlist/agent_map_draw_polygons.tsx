import { useMemo, useRef, useState } from 'react';
import { fetchAgentPreview } from '../../state/agent_list_queries';
import type { AgentListIDS, AgentListItem } from '../../model/agent_list/agent_list_result';
import { MapDrawPolygons } from '../control/map_draw_polygons';
import { boxAround, MarkerClusterLayer, resultBounds, type ClusterMark } from '../control/marker_cluster_layer';
import type { MapBounds, MapPoint } from '../control/result_location';
import { PreviewAgentWidget } from './preview_agent_widget';

export interface AgentMapDrawPolygonsProps {
  polygons: MapPoint[][];
  /** The agents of the last answer, as pins. */
  ids: AgentListIDS[];
  bounds: MapBounds | null;
}

/** The agent search's map: the agents as clustered pins, areas drawn by tapping, a pin's preview. */
export function AgentMapDrawPolygons({ polygons, ids, bounds }: AgentMapDrawPolygonsProps) {
  const marks = useMemo<ClusterMark[]>(() => ids.map((e) => ({ id: e.id, lat: e.location.lat, lng: e.location.lng })), [ids]);
  // the box around every agent is the search's area, wherever the user draws
  const fixed = useMemo(() => resultBounds(boxAround(marks)) ?? bounds, [marks, bounds]);
  const [preview, setPreview] = useState<{ busy: boolean; agent: AgentListItem | null } | null>(null);
  const asked = useRef(0);
  const open = (id: number | undefined) => {
    if (id === undefined) return;
    const ask = ++asked.current;
    setPreview({ busy: true, agent: null });
    void fetchAgentPreview(id).then((agent) => {
        if (ask === asked.current) setPreview((p) => p && { busy: false, agent });
      });
  };
  const close = () => {
    asked.current++;
    setPreview(null);
  };
  return (
    <MapDrawPolygons
      polygons={polygons}
      bounds={fixed}
      fixedBounds
      layers={<MarkerClusterLayer marks={marks} onTap={open} />}
      overlay={preview && <PreviewAgentWidget busy={preview.busy} agent={preview.agent} onClose={close} />}
    />
  );
}
