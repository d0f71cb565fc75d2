import { fireEvent, screen, within } from '@testing-library/react-native';

import { BUSINESS_COVER_IMAGE_URL } from '../../api/addresses';
import { signIn, type StandIn } from '../../../test/standIn';
import { currentRoute } from '../../../test/renderApp';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/links';
import { getCurrentPosition } from '../../platform/position';
import { MAPS_SEARCH_URL } from '../../settings';
import { browserPositionError } from '../../../test/kits/browserPositionError';
import {
  IRVING,
  elapse,
  endJummahTest,
  json,
  open,
  openRoute,
  press,
  sentFields,
  startApp,
  startJummahTest,
} from '../../../test/kits/prayer/jummahTests';

const alert = jest.mocked(showAlert);
let standIn: StandIn;

beforeEach(async () => {
  standIn = await startJummahTest();
});

afterEach(endJummahTest);

const listRequests = () => sentFields(standIn, 'jummah_list');
const addButton = () => screen.queryByRole('button', { name: 'Add Jummah' });

const item = (changes: Record<string, unknown>) => ({
  jummah_id: '9',
  jummah_title: 'Masjid Test',
  jummah_address: '1 Main St, Irving',
  jummah_image: 'test.jpg',
  distance: '2.4',
  jummah_1: '01:30 PM',
  jummah_2: '02:30 PM',
  jummah_3: '',
  jummah_4: '',
  jummah_latitude: '32.8',
  jummah_longitude: '-96.9',
  ...changes,
});

function cardOf(title: string) {
  return screen.getByRole('button', { name: new RegExp(`^${title}( |$)`) });
}

describe('the jummah list', () => {
  it('a guest: one fix, the list as user 0 in reply order, with distances and no add button', async () => {
    await openRoute(standIn, 'Jummas');
    expect(getCurrentPosition).toHaveBeenLastCalledWith({ timeoutMs: 60000, maximumAgeMs: 10000 });
    expect(listRequests()).toEqual([
      [
        ['user_latitude', String(IRVING.latitude)],
        ['user_longitude', String(IRVING.longitude)],
        ['search_jummah', ''],
        ['user_id', '0'],
      ],
    ]);
    expect(sentFields(standIn, 'get_user')).toEqual([]);
    // The stand-in sorts by distance: Ar-Rahmah in Irving first.
    const first = within(cardOf('Masjid Ar-Rahmah'));
    expect(first.getByText(/^\d+(\.\d)? miles away$/)).toBeTruthy();
    expect(first.getByText('01:00 PM')).toBeTruthy();
    expect(first.getByTestId('jummah-picture').props.source.uri).toBe(
      `${BUSINESS_COVER_IMAGE_URL}/api/images/jummah_3.jpg`,
    );
    expect(addButton()).toBeNull();
  });

  it.each([
    ['0', false],
    ['-3', false],
    ['', false],
    ['abc', false],
    [null, false],
    [undefined, false],
    ['12', true],
    [2.4, true],
  ])('a distance of %p shows a distance text: %p', async (distance, shows) => {
    standIn.failNext('jummah_list', json([item({ distance })]));
    await openRoute(standIn, 'Jummas');
    const card = within(cardOf('Masjid Test'));
    expect(card.queryByText(/miles away/) !== null).toBe(shows);
    if (shows) expect(card.getByText(`${distance} miles away`)).toBeTruthy();
    expect(card.queryByText(/NaN|undefined|null/)).toBeNull();
  });

  it('an empty time takes no place: only jummah_2 and jummah_3 each start their row', async () => {
    standIn.failNext(
      'jummah_list',
      json([item({ jummah_1: '', jummah_2: '01:15 PM', jummah_3: '02:45 PM', jummah_4: null })]),
    );
    await openRoute(standIn, 'Jummas');
    const rows = [1, 2].map((n) => screen.getByTestId(`jummah-times-${n}`));
    expect(
      within(rows[0])
        .getAllByText(/PM$/)
        .map((t) => t.props.children),
    ).toEqual(['01:15 PM']);
    expect(
      within(rows[1])
        .getAllByText(/PM$/)
        .map((t) => t.props.children),
    ).toEqual(['02:45 PM']);
  });

  it('a search sends its text untrimmed; a focus after it lists without it', async () => {
    await signIn('alnoor@velor.test');
    await openRoute(standIn, 'Jummas');
    fireEvent.changeText(screen.getByLabelText('Search Jummah'), ' Rahmah ');
    expect(listRequests()).toHaveLength(1);
    await press('Search');
    expect(listRequests()[1][2]).toEqual(['search_jummah', ' Rahmah ']);
    expect(screen.queryByText('Masjid Al-Noor')).toBeNull();
    expect(screen.getByText('Masjid Ar-Rahmah')).toBeTruthy();

    await press('Add Jummah');
    expect(currentRoute()?.name).toBe('AddNewJummah');
    await press('Go back');
    await elapse(400);
    expect(listRequests()[2][2]).toEqual(['search_jummah', '']);
    expect(screen.getByLabelText('Search Jummah').props.value).toBe(' Rahmah ');
  });

  it('a masjid sees the add button once get_user answered; a normal account never', async () => {
    await signIn('alnoor@velor.test');
    await startApp(standIn);
    const held = standIn.holdNext('get_user');
    await open('Jummas');
    expect(addButton()).toBeNull();
    held.release();
    await elapse(0);
    expect(addButton()).not.toBeNull();
  });

  it.each(['yusuf@velor.test', 'trinityoaks@velor.test', 'gardenofpeace@velor.test'])(
    '%s sees no add button',
    async (email) => {
      await signIn(email);
      await openRoute(standIn, 'Jummas');
      expect(sentFields(standIn, 'get_user')).toHaveLength(1);
      expect(addButton()).toBeNull();
    },
  );

  it.each([
    ['a 500 with a message', json({ error: true, message: 'Database down' }, 500), 'Database down'],
    ['a reply that is no array', json({ status: 'ok' }), 'The server sent an unexpected reply.'],
    ['an error reply', json({ error: true, message: 'Try later' }), 'Try later'],
  ])('%s: "Error!" and the cards stay', async (_, reply, message) => {
    await openRoute(standIn, 'Jummas');
    const shown = screen.getAllByText(/^(Masjid|Al-Noor|Ar-Rahmah)/).length;
    standIn.failNext('jummah_list', reply);
    await press('Search');
    expect(alert).toHaveBeenCalledWith('Error!', message);
    expect(screen.getAllByText(/^(Masjid|Al-Noor|Ar-Rahmah)/)).toHaveLength(shown);
  });

  it.each([
    ['an Error', new Error('Location permission denied'), 'Location permission denied'],
    [
      "the browser's position error",
      browserPositionError('User denied Geolocation'),
      'User denied Geolocation',
    ],
  ])(
    'a refused position (%s): "Error!" with its message, nothing sent, the empty line',
    async (_, refusal, message) => {
      jest.mocked(getCurrentPosition).mockRejectedValue(refusal);
      await openRoute(standIn, 'Jummas');
      expect(alert).toHaveBeenCalledWith('Error!', message);
      expect(listRequests()).toEqual([]);
      expect(screen.getByText('No Jummah available')).toBeTruthy();
    },
  );

  it('a tap on a card opens the maps search for its address, an empty one too', async () => {
    standIn.failNext(
      'jummah_list',
      json([item({}), item({ jummah_id: '10', jummah_title: 'No Address', jummah_address: '' })]),
    );
    await openRoute(standIn, 'Jummas');
    fireEvent.press(cardOf('Masjid Test'));
    fireEvent.press(cardOf('No Address'));
    await elapse(0);
    expect(jest.mocked(openURL).mock.calls).toEqual([
      [`${MAPS_SEARCH_URL}?q=1+Main+St%2C+Irving`],
      [`${MAPS_SEARCH_URL}?q=`],
    ]);
  });

  it('a picture that fails leaves a neutral frame', async () => {
    standIn.failNext('jummah_list', json([item({ jummah_image: '' })]));
    await openRoute(standIn, 'Jummas');
    fireEvent(screen.getByTestId('jummah-picture'), 'error');
    expect(screen.getByTestId('jummah-picture-missing')).toBeTruthy();
  });

  it('a reply after leaving is dropped', async () => {
    const held = standIn.holdNext('jummah_list');
    await openRoute(standIn, 'Jummas');
    await press('Go back');
    await elapse(400);
    held.release();
    await elapse(0);
    expect(alert).not.toHaveBeenCalled();
  });
});
