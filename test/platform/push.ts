// Double of src/platform/push: no permission, no subscription, no taps until a test sends one.
export type { PushClickEvent, PushClickHandler } from '../../src/platform/push';

export const initializePush = jest.fn();

export const requestPushPermission = jest.fn((): Promise<boolean> => Promise.resolve(false));

export const addPushClickListener = jest.fn();

export const removePushClickListener = jest.fn();

export const getPushSubscriptionId = jest.fn((): Promise<string | null> => Promise.resolve(null));
