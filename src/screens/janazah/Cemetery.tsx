import { backendClient } from '../../api/backendClient';
import PlaceList, { cemeterySearch } from './PlaceList';

const loadCemeteries = () => backendClient.list_cemetery();

/** The area's cemeteries, the hub's third tab. */
export default function Cemetery() {
  return (
    <PlaceList load={loadCemeteries} emptyText="No cemeteries available" search={cemeterySearch} />
  );
}
