import JanazahFormScreen from './JanazahFormScreen';

/** A signed-in user posts a janazah notice. */
export default function AddNewJanazah() {
  return <JanazahFormScreen mode="add" />;
}
