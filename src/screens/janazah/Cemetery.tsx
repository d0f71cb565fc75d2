import type { BackendClient } from '../../api/backendClient';
import PlaceList, { cemeterySearch } from './PlaceList';

const loadCemeteries = (api: BackendClient) => api.list_cemetery();

/** The area's cemeteries, the hub's third tab. */
export default function Cemetery() {
  return (
    <PlaceList
      option="cemetery_list"
      load={loadCemeteries}
      emptyText="No cemeteries available"
      search={cemeterySearch}
    />
  );
}
