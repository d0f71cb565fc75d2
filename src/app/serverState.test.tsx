import { onlineManager } from '@tanstack/react-query';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { FakeReply } from '../../test/recordingFetch';
import { currentRoute, openTab, renderApp, settle } from '../../test/renderApp';
import { signIn, useStandIn } from '../../test/standIn';
import { BASE_IMAGE_URL } from '../api/addresses';
import { queryClient } from '../api/query';
import { showAlert } from '../platform/alert';

const alert = jest.mocked(showAlert);
const YUSUF_PHOTO = `${BASE_IMAGE_URL}/uploads/profile_images/user_5.jpg`;
const standIn = useStandIn();

// `onlineManager` is shared by the whole file, so the offline test must not leave it switched off.
afterEach(() => onlineManager.setOnline(true));

const userReads = () => standIn.sent.filter((request) => request.url.includes('option=get_user'));

function headerPicture(): string {
  const avatar = screen.getByRole('button', { name: 'Open profile' });
  return within(avatar).UNSAFE_getByType(Image).props.source.uri;
}

test('a record read on one screen is read anew on the next, and each shows its own reply', async () => {
  await signIn('yusuf@velor.test');
  await renderApp();
  expect(userReads()).toHaveLength(1);
  expect(headerPicture()).toBe(YUSUF_PHOTO);

  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await settle();
  // The menu makes a read of its own, so the count goes from one to two here, and to three with
  // the Events tab.
  expect(userReads()).toHaveLength(2);
  expect(screen.getByText('Yusuf Rahman')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Close menu'));

  // The next screen starts with nothing of Home's record: the placeholder until its own reply.
  let answer: (reply: FakeReply) => void = () => {};
  // A promise's executor runs at once, so `answer` is already the real resolver when the tab
  // opens.
  standIn.failNext('get_user', new Promise<FakeReply>((resolve) => (answer = resolve)));
  openTab('Events');
  await settle();
  expect(userReads()).toHaveLength(3);
  expect(headerPicture()).toBe(`${BASE_IMAGE_URL}/uploads/profile_images/blank_user.png`);
  answer({ body: JSON.stringify({ firstname: 'Yusuf', profile_image: 'uploads/new.jpg' }) });
  await settle();
  expect(headerPicture()).toBe(`${BASE_IMAGE_URL}/uploads/new.jpg`);
});

test('a screen that has gone changes nothing and shows no alert; its request is called off', async () => {
  await signIn('yusuf@velor.test');
  await renderApp();
  let answer: (reply: FakeReply) => void = () => {};
  standIn.failNext('get_user', new Promise<FakeReply>((resolve) => (answer = resolve)));
  openTab('Directory');
  await settle();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // Taken before the return to Home, while the Directory's read is still the latest one.
  const directoryRead = userReads().at(-1);

  openTab('Home');
  await settle();
  // An error rather than a record, because a screen still listening would show an alert for it.
  answer(new TypeError('Network request failed'));
  await settle();

  expect(directoryRead?.signal?.aborted).toBe(true);
  expect(alert).not.toHaveBeenCalled();
  expect(currentRoute()?.name).toBe('Home');
  expect(headerPicture()).toBe(YUSUF_PHOTO);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('while the browser reports itself offline, a read is still sent and its failure shown', async () => {
  onlineManager.setOnline(false);
  await signIn('yusuf@velor.test');
  await renderApp();
  // Set after Home has had its reply, so the failure falls on the Janazah tab's read.
  standIn.failNext('get_user', new TypeError('Network request failed'));

  openTab('Janazah');
  await settle();

  // TanStack Query pauses requests by default while offline; the second request shows that this
  // one was not held back.
  expect(userReads()).toHaveLength(2);
  expect(alert).toHaveBeenCalledWith('Error fetching user data', 'Network request failed');
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('log-out leaves no reply of the session behind', async () => {
  await signIn('yusuf@velor.test');
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await settle();
  const before = queryClient.getQueryCache().getAll();
  // Makes sure there is something to clear, as the checks below would also pass on a cache that
  // held no data.
  expect(before.some((query) => query.state.data != null)).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  await settle();

  expect(currentRoute()?.name).toBe('Login');
  const after = queryClient.getQueryCache().getAll();
  // `includes` compares the query objects themselves, so a new query under an old key is allowed,
  // while one that survived the log-out is not.
  expect(after.filter((query) => before.includes(query))).toEqual([]);
  expect(queryClient.getMutationCache().getAll()).toEqual([]);
  // A screen still standing reads again as a guest: no user is asked for, none is shown.
  const userRecords = after.filter((query) => query.queryKey.includes('get_user'));
  // Compares with a list of nulls of the same length, so it also holds when no user query exists
  // at all.
  expect(userRecords.map((query) => query.state.data ?? null)).toEqual(userRecords.map(() => null));
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await settle();
  expect(headerPicture()).toBe(`${BASE_IMAGE_URL}/uploads/profile_images/blank_user.png`);
});
