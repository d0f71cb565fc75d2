import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '../../app/routes';
import JanazahFormScreen from './JanazahFormScreen';

/** A user changes one of their own janazah notices. */
export default function EditJanazah({
  route,
}: NativeStackScreenProps<RootStackParamList, 'EditJanazah'>) {
  // The notice of the opening, whatever the route's parameters become.
  const [janazahId] = useState(route.params?.janazahId);
  return <JanazahFormScreen mode="edit" janazahId={janazahId} />;
}
