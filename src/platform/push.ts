// Web variant: the browser build has no OneSignal SDK, so push is inert and there is no
// subscription id.

export type PushClickEvent = { notification: { additionalData?: unknown } };
export type PushClickHandler = (event: PushClickEvent) => void;

export function initializePush(_appId: string): void {}

export function requestPushPermission(): Promise<boolean> {
  return Promise.resolve(false);
}

export function addPushClickListener(_handler: PushClickHandler): void {}

export function removePushClickListener(_handler: PushClickHandler): void {}

export function getPushSubscriptionId(): Promise<string | null> {
  return Promise.resolve(null);
}
