import type { BackendClient } from '../../api/backendClient';
import PlaceList, { funeralHomeSearch } from './PlaceList';

const loadHomes = (api: BackendClient) => api.list_homes();

/** The area's funeral homes, the hub's second tab. */
export default function FuneralHomes() {
  return (
    <PlaceList
      option="funeral_homes_list"
      load={loadHomes}
      emptyText="No funeral homes available"
      search={funeralHomeSearch}
    />
  );
}
