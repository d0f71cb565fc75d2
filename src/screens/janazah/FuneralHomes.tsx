import { backendClient } from '../../api/backendClient';
import PlaceList, { funeralHomeSearch } from './PlaceList';

const loadHomes = () => backendClient.list_homes();

/** The area's funeral homes, the hub's second tab. */
export default function FuneralHomes() {
  return (
    <PlaceList load={loadHomes} emptyText="No funeral homes available" search={funeralHomeSearch} />
  );
}
