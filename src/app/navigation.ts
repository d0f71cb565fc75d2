import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The container's handle, kept for the notification-tap handler. Empty until the container shows. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
