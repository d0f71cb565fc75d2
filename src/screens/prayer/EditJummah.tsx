import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/routes';
import JummahFormScreen from './JummahFormScreen';

/** A masjid corrects one of its jummah listings. */
export default function EditJummah({
  route,
}: NativeStackScreenProps<RootStackParamList, 'EditJummah'>) {
  return <JummahFormScreen mode="edit" jummahId={route.params?.jummahId} />;
}
