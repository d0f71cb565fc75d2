import { fireEvent, screen } from '@testing-library/react-native';

import { BUSINESS_COVER_IMAGE_URL } from '../../api/addresses';
import { COVER_PLACEHOLDER } from '../../api/pictures';
import { currentRoute } from '../../../test/renderApp';
import { signIn, type StandIn } from '../../../test/standIn';
import { showAlert } from '../../platform/alert';
import { pickPicture, readPictureBase64 } from '../../platform/picturePicker';
import {
  elapse,
  endJummahTest,
  json,
  openRoute,
  press,
  sentFields,
  startJummahTest,
} from '../../../test/kits/prayer/jummahTests';

const alert = jest.mocked(showAlert);
let standIn: StandIn;

beforeEach(async () => {
  standIn = await startJummahTest();
  // A Friday morning.
  jest.setSystemTime(new Date(2025, 5, 13, 9, 5));
});

afterEach(endJummahTest);

const PNG_BASE64 = 'iVBORw0KGgo=';

function flyer(changes: Partial<{ width: number; height: number; mimeType: string }> = {}) {
  jest.mocked(pickPicture).mockResolvedValueOnce({
    uri: 'file:///flyer.png',
    mimeType: 'image/png',
    fileSize: 1000,
    width: 680,
    height: 400,
    ...changes,
  } as never);
  jest.mocked(readPictureBase64).mockResolvedValueOnce(PNG_BASE64);
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const timeInput = () => screen.UNSAFE_getByType('input' as never);

/** Opens a time field's picker, types a time into it (or leaves it) and confirms. */
async function chooseTime(label: string, time?: string) {
  await press(`Pick ${label} *`);
  if (time) fireEvent(timeInput(), 'change', { currentTarget: { value: time } });
  await press('Confirm');
}

async function fillAdd({
  title = 'Masjid & Co + #1 🕌',
  times = ['13:30', '14:15', '15:00', '16:45'],
} = {}) {
  flyer();
  await press('Upload Flyer (340 X 200) *');
  type('Jummah Title', title);
  type('Jummah Address', '915 Willow Bend Pkwy, Irving, TX 75038');
  type('Jummah Area', 'Las Colinas');
  type('Jummah Website', 'example.org');
  const labels = ['First Jummah', 'Second Jummah', 'Third Jummah', 'Fourth Jummah'];
  for (const [i, time] of times.entries()) await chooseTime(labels[i], time);
}

const addRequests = () => sentFields(standIn, 'add_jummah');

describe('adding a jummah', () => {
  it('sends the fields in wire order with the clock texts, then opens Home; it reads back', async () => {
    await signIn('alnoor@velor.test');
    await openRoute(standIn, 'AddNewJummah');
    await fillAdd();
    await press('Add Jummah');
    const [body] = addRequests();
    expect(body.map(([name]) => name)).toEqual([
      'jummah_image',
      'jummah_title',
      'jummah_area',
      'jummah_address',
      'jummah_website',
      'first_jummah',
      'second_jummah',
      'third_jummah',
      'fourth_jummah',
      'user_id',
    ]);
    expect(body[0][1]).toBe(`data:image/png;base64,${PNG_BASE64}`);
    expect(body.slice(1, 2)).toEqual([['jummah_title', 'Masjid & Co + #1 🕌']]);
    expect(body.slice(5, 10).map(([, v]) => v)).toEqual([
      '01:30 PM',
      '02:15 PM',
      '03:00 PM',
      '04:45 PM',
      '1',
    ]);
    expect(alert).toHaveBeenCalledWith('Success!', 'Jummah added successfully.');
    expect(currentRoute()?.name).toBe('Home');
    const listed = standIn.backend.handle({
      method: 'GET',
      query: [
        ['option', 'jummah_list'],
        ['user_id', '0'],
      ],
      fields: [],
      token: null,
    }).body as { jummah_title: string }[];
    expect(listed.map((j) => j.jummah_title)).toContain('Masjid & Co + #1 🕌');
  });

  it('checks in order: required fields (picture, each time), then the title; nothing is sent', async () => {
    await signIn('alnoor@velor.test');
    await openRoute(standIn, 'AddNewJummah');
    await press('Add Jummah');
    expect(alert).toHaveBeenLastCalledWith(
      'Validation Failed',
      'All fields are required including jummah image.',
    );

    await fillAdd({ title: 'M', times: ['13:30', '14:15', '15:00'] });
    await press('Add Jummah');
    expect(alert).toHaveBeenLastCalledWith(
      'Validation Failed',
      'All fields are required including jummah image.',
    );

    await chooseTime('Fourth Jummah', '16:00');
    await press('Add Jummah');
    expect(alert).toHaveBeenLastCalledWith(
      'Invalid Name',
      'Name should be at least 2 characters long.',
    );

    type('Jummah Title', '  ');
    await press('Add Jummah');
    expect(addRequests()).toHaveLength(1);
    expect(addRequests()[0][1]).toEqual(['jummah_title', '  ']);
  });

  it('the time picker opens at now before a choice and at the last choice after', async () => {
    await signIn('alnoor@velor.test');
    await openRoute(standIn, 'AddNewJummah');
    await press('Pick First Jummah *');
    expect(timeInput().props.value).toBe('09:05');
    await press('Confirm');
    expect(screen.getByText('09:05 AM')).toBeTruthy();
    await chooseTime('First Jummah', '13:40');
    await press('Pick First Jummah *');
    expect(timeInput().props.value).toBe('13:40');
    await press('Cancel');
    expect(screen.getByText('01:40 PM')).toBeTruthy();
  });

  it.each([
    ['too small', { width: 339, height: 400 }, 'Image Too Small'],
    ['too large', { width: 4001, height: 2000 }, 'Image Too Large'],
    ['of the wrong type', { mimeType: 'image/gif' }, 'Invalid File Type'],
  ])('a flyer %s is refused and the picked one stays', async (_, changes, title) => {
    await signIn('alnoor@velor.test');
    await openRoute(standIn, 'AddNewJummah');
    flyer();
    await press('Upload Flyer (340 X 200) *');
    flyer(changes);
    await press('Change flyer');
    expect(alert).toHaveBeenLastCalledWith(title, expect.any(String));
    expect(screen.getByTestId('jummah-form-picture').props.source.uri).toBe('file:///flyer.png');
  });

  it('a failed save keeps everything; the second save goes through', async () => {
    await signIn('alnoor@velor.test');
    await openRoute(standIn, 'AddNewJummah');
    await fillAdd();
    standIn.failNext('add_jummah', json({ error: true, message: 'Server busy' }, 500));
    await press('Add Jummah');
    expect(alert).toHaveBeenLastCalledWith('Error!', 'Server busy');
    expect(currentRoute()?.name).toBe('AddNewJummah');
    standIn.failNext('add_jummah', json({ error: true, message: 'Try again' }));
    await press('Add Jummah');
    expect(alert).toHaveBeenLastCalledWith('Error!', 'Try again');
    expect(screen.getByLabelText('Jummah Title').props.value).toBe('Masjid & Co + #1 🕌');
    expect(screen.getByText('04:45 PM')).toBeTruthy();
    await press('Add Jummah');
    expect(addRequests()).toHaveLength(3);
    expect(addRequests()[2]).toEqual(addRequests()[0]);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('a burst of taps sends one save', async () => {
    await signIn('alnoor@velor.test');
    await openRoute(standIn, 'AddNewJummah');
    await fillAdd();
    const held = standIn.holdNext('add_jummah');
    const button = screen.getByRole('button', { name: 'Add Jummah' });
    fireEvent.press(button);
    fireEvent.press(button);
    await elapse(0);
    held.release();
    await elapse(0);
    expect(addRequests()).toHaveLength(1);
  });

  it('without a stored user: "User ID not found." and nothing sent', async () => {
    await openRoute(standIn, 'AddNewJummah');
    await fillAdd();
    await press('Add Jummah');
    expect(alert).toHaveBeenLastCalledWith('User ID not found.');
    expect(addRequests()).toEqual([]);
  });
});

describe('editing a jummah', () => {
  it('loads the listing; an unchanged save sends the loaded texts, the shown address, the ids', async () => {
    await signIn('rahmah@velor.test');
    await openRoute(standIn, 'EditJummah', { jummahId: '3' });
    expect(sentFields(standIn, 'jummah_details')).toEqual([[['jummah_id', '3']]]);
    expect(screen.getByLabelText('Jummah Title').props.value).toBe('Masjid Ar-Rahmah');
    expect(screen.getByText('03:15 PM')).toBeTruthy();
    await press('Update Jummah');
    expect(addRequests()).toEqual([
      [
        ['jummah_image', `${BUSINESS_COVER_IMAGE_URL}/api/images/jummah_3.jpg`],
        ['jummah_title', 'Masjid Ar-Rahmah'],
        ['jummah_area', 'Las Colinas'],
        ['jummah_address', '915 Willow Bend Pkwy, Irving, TX 75038'],
        ['jummah_website', 'rahmah.example.org'],
        ['first_jummah', '01:00 PM'],
        ['second_jummah', '01:45 PM'],
        ['third_jummah', '02:30 PM'],
        ['fourth_jummah', '03:15 PM'],
        ['user_id', '2'],
        ['jummah_id', '3'],
      ],
    ]);
    expect(alert).toHaveBeenCalledWith('Success!', 'Jummah updated successfully.');
  });

  it('a listing without a picture shows and sends the placeholder; a chosen time its clock text', async () => {
    await signIn('rahmah@velor.test');
    standIn.failNext(
      'jummah_details',
      json({
        jummah_title: 'Musalla',
        jummah_area: 'Irving',
        jummah_address: '1 Main St',
        jummah_website: 'x.org',
        jummah_image: '',
        jummah_1: '1:00 pm',
        jummah_2: '',
        jummah_3: '02:30 PM',
        jummah_4: '03:00 PM',
      }),
    );
    await openRoute(standIn, 'EditJummah', { jummahId: '3' });
    expect(screen.getByTestId('jummah-form-picture').props.source.uri).toBe(COVER_PLACEHOLDER);
    await press('Update Jummah');
    expect(alert).toHaveBeenLastCalledWith(
      'Validation Failed',
      'All fields are required including jummah image.',
    );
    await chooseTime('Second Jummah', '14:05');
    await press('Update Jummah');
    const [body] = addRequests();
    expect(body[0]).toEqual(['jummah_image', COVER_PLACEHOLDER]);
    expect(body.slice(5, 9).map(([, v]) => v)).toEqual([
      '1:00 pm',
      '02:05 PM',
      '02:30 PM',
      '03:00 PM',
    ]);
  });

  it.each([
    ['no stored user', false, { jummahId: '3' }],
    ['no jummahId', true, {}],
  ])('opened with %s: "Error!" and nothing loaded', async (_, signedIn, params) => {
    if (signedIn) await signIn('rahmah@velor.test');
    await openRoute(standIn, 'EditJummah', params);
    expect(alert).toHaveBeenCalledWith('Error!', 'User ID or Event ID not found.');
    expect(sentFields(standIn, 'jummah_details')).toEqual([]);
    expect(screen.getByTestId('jummah-form-picture').props.source.uri).toBe(COVER_PLACEHOLDER);
    expect(screen.getByLabelText('Jummah Title').props.value).toBe('');
  });

  it('a failed load shows "Error!" and leaves the form empty', async () => {
    await signIn('rahmah@velor.test');
    standIn.failNext('jummah_details', json({ error: true, message: 'Jummah not found.' }, 404));
    await openRoute(standIn, 'EditJummah', { jummahId: '99' });
    expect(alert).toHaveBeenCalledWith('Error!', 'Jummah not found.');
    expect(screen.getByLabelText('Jummah Title').props.value).toBe('');
  });
});
