import PlaceList, { cemeterySearch } from './PlaceList';

/** The area's cemeteries, the hub's third tab. */
export default function Cemetery() {
  return (
    <PlaceList kind="cemeteries" emptyText="No cemeteries available" search={cemeterySearch} />
  );
}
