// The stand-in's seeded records hold what the app's own forms would have written: each one
// saves unchanged through its edit form, and every account with a password passes the
// sign-up form's checks.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dayIn } from '../devserver/backend/dates';
import { SEED_ACCOUNTS, seedTables } from '../devserver/backend/seed';
import { FIXED_NOW } from '../devserver/backend/testing';
import { API_URL } from '../src/api/addresses';
import { navigationRef } from '../src/app/navigation';
import type { RootStackParamList } from '../src/app/routes';
import { showAlert } from '../src/platform/alert';
import { pickPicture, readPictureBase64 } from '../src/platform/picturePicker';
import { formValues } from './recordingFetch';
import { elapse, renderNavigator } from './renderApp';
import { signIn, useStandIn } from './standIn';

const alert = jest.mocked(showAlert);
const SEED = seedTables(dayIn(FIXED_NOW, 'America/Chicago'), FIXED_NOW);
const standIn = useStandIn({ now: FIXED_NOW, quiet: true });

/**
 * The assertion hides a missing row: an id that matches no seeded user throws here, before
 * anything is rendered.
 */
const emailOf = (userId: string) => SEED.users.find((user) => user.id === userId)!.email;

const signInAs = (userId: string) => signIn(emailOf(userId));

type Route = 'EditEvent' | 'EditBusiness' | 'EditJanazah' | 'EditJummah' | 'ManageProfile';

/**
 * Callers sign in before this renders the app. The first 2000 ms carry it past the splash wait;
 * the zero-length advance inside act lets promises started by the navigation settle, and the last
 * second gives the form time to load its record. The cast is there because the types of navigate
 * do not resolve for a generic route name.
 */
async function open<R extends Route>(route: R, params: RootStackParamList[R]) {
  renderNavigator();
  await elapse(2000);
  await act(async () => {
    (navigationRef.navigate as (name: R, params: RootStackParamList[R]) => void)(route, params);
    await jest.advanceTimersByTimeAsync(0);
  });
  await elapse(1000);
}

/** The backend POSTs with this option, in the query or as the first body field. */
const writes = (option: string) =>
  standIn.sent.filter((request) => {
    if (!request.url.startsWith(API_URL) || request.method !== 'POST') return false;
    // A missing body is read as '', which yields no pairs, so first is undefined and a request
    // without a query option matches nothing. For 'option=add_event&event_id=7' the first pair is
    // ['option', 'add_event'].
    const first = formValues(request.body ?? '')[0];
    const named =
      new URL(request.url).searchParams.get('option') ??
      (first?.[0] === 'option' ? first[1] : undefined);
    return named === option;
  });

async function saveUnchanged(button: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: button }));
  await elapse(1000);
  // The latest alert must have exactly two arguments, the title and some text. The count below
  // then shows that the form really sent its write, and sent it once.
  expect(alert.mock.calls.at(-1)).toEqual(['Success!', expect.any(String)]);
  expect(writes(option)).toHaveLength(1);
}

describe('every seeded record saves unchanged through its edit form', () => {
  test.each(SEED.events.map((event) => [event.id, event.user_id, event.event_title]))(
    'event %s (%s): %s',
    async (eventId, owner) => {
      await signInAs(owner);
      await open('EditEvent', { eventId });
      await saveUnchanged('Update Event', 'add_event');
    },
  );

  test.each(SEED.businesses.map((business) => [business.id, business.user_id, business.b_name]))(
    'business %s (%s): %s',
    async (businessId, owner) => {
      await signInAs(owner);
      await open('EditBusiness', { businessId });
      // The option is compared exactly, double s included, so any other spelling here would find
      // no request.
      await saveUnchanged('Update Business', 'add_bussiness');
    },
  );

  test.each(SEED.janazahs.map((janazah) => [janazah.id, janazah.user_id, janazah.title]))(
    'janazah notice %s (%s): %s',
    async (janazahId, owner) => {
      await signInAs(owner);
      await open('EditJanazah', { janazahId });
      // An edited notice is expected under edit_janazah, while events, businesses and jummah
      // listings are expected under an add_ option even when edited.
      await saveUnchanged('Update Janazah', 'edit_janazah');
    },
  );

  test.each(SEED.jummahs.map((jummah) => [jummah.id, jummah.user_id, jummah.title]))(
    'jummah listing %s (%s): %s',
    async (jummahId, owner) => {
      await signInAs(owner);
      await open('EditJummah', { jummahId });
      await saveUnchanged('Update Jummah', 'add_jummah');
    },
  );

  // A profile is saved by the profile form once its user has given a date of birth and a
  // gender; the sign-up form writes neither. A user without a photo only chooses one.
  const savedProfiles = SEED.users.filter((user) => user.dob !== '' && user.gender !== '');

  test.each(savedProfiles.map((user) => [user.id, user.firstname, user.profile_image !== '']))(
    'profile %s: %s (has a photo: %p)',
    async (userId, _name, hasPhoto) => {
      await signInAs(userId);
      await open('ManageProfile', undefined);
      if (!hasPhoto) {
        // Both one-time answers must be queued before the press that makes the form ask for them.
        // Without them the doubles answer null and '', as if no picture had been picked.
        jest.mocked(pickPicture).mockResolvedValueOnce({
          uri: 'file:///photos/me.png',
          mimeType: 'image/png',
          fileSize: 2048,
          width: 120,
          height: 120,
        });
        jest.mocked(readPictureBase64).mockResolvedValueOnce('iVBORw0KGgo=');
        fireEvent.press(screen.getByRole('button', { name: /^Upload Profile Photo/ }));
        // Lets the two picture promises settle, so that the photo is in the form before it is
        // saved.
        await elapse(0);
      }
      await saveUnchanged('Update Profile', 'profile_update');
    },
  );
});

test.each(
  SEED_ACCOUNTS.map((account) => {
    // Accounts carry the password and users the other typed fields, so the two are joined on
    // email.
    const user = SEED.users.find((row) => row.email === account.email)!;
    return [account.email, user, account.password] as const;
  }),
)('%s passes the sign-up checks', async (_email, user, password) => {
  renderNavigator();
  await elapse(2000);
  await act(async () => {
    navigationRef.navigate('SignUp');
    await jest.advanceTimersByTimeAsync(0);
  });
  await elapse(500);
  const typed: [string, string][] = [
    ['Name', user.firstname],
    ['Email Address', user.email],
    ['Mobile Number', user.phone],
    ['Password', password],
    ['Address', user.address],
  ];
  for (const [placeholder, text] of typed) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  await elapse(1000);
  // The checks passed and the form went out; the stand-in knows the address already.
  expect(writes('signup')).toHaveLength(1);
  expect(alert.mock.calls[0]?.[0]).toBe('Signup Failed');
});
