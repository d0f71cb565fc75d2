import { type NavigationProp, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The container's handle, kept for the notification-tap handler. Empty until the container shows. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type CanNavigate = { navigate: NavigationProp<RootStackParamList>['navigate'] };

/** Back to the one `BottomTabs` at the foot of the stack, never a second copy. */
export function openBottomTabs(navigation: CanNavigate): void {
  navigation.navigate('BottomTabs', undefined, { pop: true });
}

/**
 * Back to the Home tab after a form's save: returns to the `BottomTabs` already in the stack
 * (React Navigation 7's `navigate` would otherwise stack a second one) and shows Home.
 * Give a screen's `navigation`; without one the container's handle is used.
 */
export function openHomeTab(navigation: CanNavigate = navigationRef): void {
  navigation.navigate('BottomTabs', { screen: 'Home' }, { pop: true });
}
