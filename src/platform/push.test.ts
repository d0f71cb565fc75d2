// The browser variant; jest runs the phone one's double.
const push = jest.requireActual<typeof import('./push')>('./push.ts');

test('the browser build has no push: no permission, no subscription id, and taps never come', async () => {
  const handler = jest.fn();
  // Even with a non-empty app id, which would start the phone's SDK, permission below still
  // resolves to false and the subscription id to null.
  push.initializePush('0b8f7c2e-1d3a-4e5f-9a6b-7c8d9e0f1a2b');
  push.addPushClickListener(handler);

  await expect(push.requestPushPermission()).resolves.toBe(false);
  await expect(push.getPushSubscriptionId()).resolves.toBeNull();
  push.removePushClickListener(handler);
  expect(handler).not.toHaveBeenCalled();
});
