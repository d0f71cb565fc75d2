import JummahFormScreen from './JummahFormScreen';

/** A masjid posts a new jummah listing. */
export default function AddNewJummah() {
  return <JummahFormScreen mode="add" />;
}
