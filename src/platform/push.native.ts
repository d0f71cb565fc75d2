import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

export type PushClickEvent = NotificationClickEvent;
export type PushClickHandler = (event: PushClickEvent) => void;

export function initializePush(appId: string): void {
  if (appId) OneSignal.initialize(appId);
}

/** Asks for notification permission, falling back to the system settings. Not awaited by callers. */
export function requestPushPermission(): Promise<boolean> {
  return OneSignal.Notifications.requestPermission(true);
}

export function addPushClickListener(handler: PushClickHandler): void {
  OneSignal.Notifications.addEventListener('click', handler);
}

export function removePushClickListener(handler: PushClickHandler): void {
  OneSignal.Notifications.removeEventListener('click', handler);
}

/** The device's push subscription id, sent as `device_id`; null when there is none. */
export function getPushSubscriptionId(): Promise<string | null> {
  return OneSignal.User.pushSubscription.getIdAsync();
}
