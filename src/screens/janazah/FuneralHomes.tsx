import PlaceList, { funeralHomeSearch } from './PlaceList';

/** The area's funeral homes, the hub's second tab. */
export default function FuneralHomes() {
  return (
    <PlaceList
      kind="funeralHomes"
      emptyText="No funeral homes available"
      search={funeralHomeSearch}
    />
  );
}
