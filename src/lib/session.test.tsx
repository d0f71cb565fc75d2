/*
 * Checks what the session helpers leave in storage and in the secure store's double, reading both
 * directly after each call. The gate tests mount a small navigator, press a control and wait for a
 * text naming the opened route and its parameters. The recording tests make one chosen write fail,
 * then compare the keys that remain with those the order of writes or the putting back should
 * leave. The sign-out tests do the same for the two removals, which must both be attempted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import { secureEntries } from '../../test/platform/secureStore';
import type { RootStackParamList } from '../app/routes';
import { storage } from '../platform/storage';
import {
  clearSession,
  getUserId,
  handleAuthenticatedNavigation,
  recordSignIn,
  recordSignInOrRestore,
  setVerificationEmail,
} from './session';

// On phones the token lives in the secure store, apart from the key-value storage; its double
// keeps it so too, so a clear of the storage alone would leave it behind.
const mockSecure = secureEntries();

beforeEach(async () => {
  await storage.clear();
});

// Undoes the spies on `storage` and `Alert`, so a failing write set up in one test does not reach
// the next. It does not cover `mockSecure.set`, which is replaced by plain assignment.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * One control opens a route without parameters, the other with them. The press handlers do not
 * wait for the gate's promise, so the tests must use `findByText` to wait for the next screen.
 */
function Tab() {
  const navigation = useNavigation();
  return (
    <>
      <Pressable onPress={() => handleAuthenticatedNavigation(navigation, 'ManageProfile')}>
        <Text>avatar</Text>
      </Pressable>
      <Pressable
        onPress={() => handleAuthenticatedNavigation(navigation, 'EditEvent', { eventId: 'e7' })}
      >
        <Text>edit</Text>
      </Pressable>
    </>
  );
}

/**
 * Missing parameters become null, so a bare route reads "Login null", while an event reads
 * `EditEvent {"eventId":"e7"}`.
 */
function Shows({ name }: { name: string }) {
  const route = useRoute();
  return <Text>{`${name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Tab} />
        <Stack.Screen name="Login">{() => <Shows name="Login" />}</Stack.Screen>
        <Stack.Screen name="ManageProfile">{() => <Shows name="ManageProfile" />}</Stack.Screen>
        <Stack.Screen name="EditEvent">{() => <Shows name="EditEvent" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the gate', () => {
  // The edit control passes an `eventId`, yet its row also expects "Login null": the gate opens
  // Login without handing on the parameters of the refused route.
  test.each([
    ['avatar', 'Login null'],
    ['edit', 'Login null'],
  ])('sends a guest from %s to Login without a message', async (control, shown) => {
    const alert = jest.spyOn(Alert, 'alert');
    renderStack();
    fireEvent.press(screen.getByText(control));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['avatar', 'ManageProfile null'],
    ['edit', 'EditEvent {"eventId":"e7"}'],
  ])('opens the target of %s with its parameters when signed in', async (control, shown) => {
    await storage.setItem('userId', '42');
    renderStack();
    fireEvent.press(screen.getByText(control));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // `getUserId` turns an empty string into null, so a key that exists but holds nothing does not
  // open the profile.
  test('an empty stored id counts as a guest', async () => {
    await storage.setItem('userId', '');
    renderStack();
    fireEvent.press(screen.getByText('avatar'));
    expect(await screen.findByText('Login null')).toBeTruthy();
  });
});

describe('recording a sign-in', () => {
  // The id is stored as text, so the number 17 reads back as '17'. A null picture removes its key,
  // which then reads back as null.
  test.each([
    [
      { id: 17, profile_image: 'uploads/a.png', access_token: 't-1', firstname: 'amina' },
      '17',
      'uploads/a.png',
    ],
    [{ id: 'u9', profile_image: null, access_token: 't-1' }, 'u9', null],
  ])('stores element 0 of %j', async (user, storedId, storedImage) => {
    await recordSignIn(user);
    expect(await storage.getItem('userId')).toBe(storedId);
    expect(await storage.getItem('profileImage')).toBe(storedImage);
    expect(mockSecure.get('accessToken')).toBe('t-1');
  });

  // Empty texts are treated like missing ones and remove their keys. If they were merely skipped,
  // user 3 would be left with old.png and the token of user 2.
  test("a sign-in without a token or picture leaves none of an earlier sign-in's", async () => {
    await recordSignIn({ id: 2, profile_image: 'old.png', access_token: 'old' });
    await recordSignIn({ id: 3, profile_image: '', access_token: '' });
    expect(await getUserId()).toBe('3');
    expect(await storage.getItem('profileImage')).toBeNull();
    expect(mockSecure.has('accessToken')).toBe(false);
  });

  // NaN has type number, so only the finite check refuses it; otherwise it would be stored as the
  // text 'NaN'. The check runs before the first write, so neither store is touched.
  test.each([[''], [NaN]])('stores nothing for a user whose id is %p', async (id) => {
    await expect(recordSignIn({ id, access_token: 't' })).rejects.toThrow(
      'The server sent no user.',
    );
    expect(await getUserId()).toBeNull();
    expect(mockSecure.size).toBe(0);
  });

  test('a failed write ends the sign-in with its message and keeps what was written', async () => {
    // Taken before the spy is installed: calling `storage.setItem` inside the replacement would
    // call the replacement again without end.
    const write = storage.setItem;
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'profileImage') throw new Error('disk full');
      await write(key, value);
    });
    await expect(
      recordSignIn({ id: 5, profile_image: 'p.png', access_token: 't' }),
    ).rejects.toThrow('disk full');
    // Writes go id, picture, token. The id is stored before the picture fails, and the token is
    // never reached.
    expect(await getUserId()).toBe('5');
    expect(mockSecure.has('accessToken')).toBe(false);
  });
});

describe('recording a sign-in all or nothing', () => {
  test.each([['userId'], ['profileImage'], ['accessToken']])(
    'a failed write of %s puts back the earlier sign-in and passes the failure on',
    async (failingKey) => {
      await recordSignIn({ id: 2, profile_image: 'old.png', access_token: 'old' });
      const write = storage.setItem;
      // The failing key keeps failing while the old values are put back. With 'userId', restoring
      // '2' fails too, but that failure is swallowed and the old id was never overwritten, so '2'
      // still stands.
      jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
        if (key === failingKey) throw new Error('disk full');
        await write(key, value);
      });
      // The token does not pass through `storage.setItem`, so its failure has to be raised in the
      // secure store's double.
      if (failingKey === 'accessToken') {
        mockSecure.set = () => {
          throw new Error('disk full');
        };
      }
      try {
        await expect(
          recordSignInOrRestore({ id: 5, profile_image: 'p.png', access_token: 'new' }),
        ).rejects.toThrow('disk full');
      } finally {
        // Put back in `finally`, so that a failed expectation cannot leave the double refusing
        // writes in later tests.
        mockSecure.set = Map.prototype.set;
      }
      expect(await getUserId()).toBe('2');
      expect(await storage.getItem('profileImage')).toBe('old.png');
      expect(mockSecure.get('accessToken')).toBe('old');
    },
  );

  // With no earlier sign-in the remembered values are null, and putting back null means removing
  // the key. The token write comes after the failing picture, so it never runs.
  test('a failed first sign-in leaves a guest', async () => {
    jest.spyOn(storage, 'setItem').mockImplementation(async (key) => {
      if (key === 'profileImage') throw new Error('disk full');
    });
    await expect(
      recordSignInOrRestore({ id: 5, profile_image: 'p.png', access_token: 'new' }),
    ).rejects.toThrow('disk full');
    expect(await getUserId()).toBeNull();
    expect(mockSecure.size).toBe(0);
  });
});

describe('signing out', () => {
  test('clears every key and the token kept apart from the storage', async () => {
    await recordSignIn({ id: 8, profile_image: 'p.png', access_token: 'secret' });
    await setVerificationEmail('a@b.co');
    // A key the session code does not know, to show that the whole storage is cleared and not just
    // the session's own keys.
    await storage.setItem('other', 'x');

    await clearSession();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(mockSecure.has('accessToken')).toBe(false);
    expect(await getUserId()).toBeNull();
  });

  test('still removes the token when the storage cannot be cleared', async () => {
    mockSecure.set('accessToken', 'secret');
    // Rejects once only. Both removals are started and awaited before the failure is thrown, so
    // the token is already gone when 'locked' arrives.
    jest.spyOn(storage, 'clear').mockRejectedValueOnce(new Error('locked'));
    await expect(clearSession()).rejects.toThrow('locked');
    expect(mockSecure.has('accessToken')).toBe(false);
  });
});
