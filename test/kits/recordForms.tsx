// The app's record forms and sheets as rows of one table: how a test opens each with every
// required value given (or all but one), what its save sends, and what its Part alerts. The
// form tests of the save road run over these rows.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { call } from '../../devserver/backend/testing';
import { navigationRef } from '../../src/app/navigation';
import { pickPicture, readPictureBase64 } from '../../src/platform/picturePicker';
import { signIn, type StandIn } from '../standIn';
import { openTab } from '../renderApp';
import { choose, choiceList, pick, type } from './janazah/formDriving';
import { json, renderAt, settle } from './janazah/janazahTests';

export type FormRow = {
  name: string;
  /** Opens the form, signed in, with every required value given; `omit` leaves that one out. */
  open: (standIn: StandIn, omit?: string) => Promise<void>;
  /** The required values, each of which the checks refuse to go without. */
  required: readonly string[];
  /** The alert of a missing required value, unless the value names its own. */
  requiredAlert: readonly [string, string];
  ownAlerts?: Readonly<Record<string, readonly [string, string]>>;
  submit: string;
  /** The option of the write. */
  option: string;
  refusedTitle: string;
  failedTitle: string;
  /** The alert of a save without a stored user; null where none is needed. */
  noUser: readonly string[] | null;
  /** Where the user stands: a route's name, or whether a sheet shows. */
  where: () => string | undefined;
  /** Where the user stands on the form, and after a successful save. */
  here: string;
  saved: string;
  /** Leaves the form (the form goes), to a place other than `saved`. */
  leave: () => Promise<void>;
};

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** The next picture the library gives: a PNG of this size. */
function nextPicture(width: number, height: number) {
  jest.mocked(pickPicture).mockResolvedValueOnce({
    uri: 'file:///photos/picked.png',
    mimeType: 'image/png',
    fileSize: 2048,
    width,
    height,
  });
  jest.mocked(readPictureBase64).mockResolvedValueOnce(PNG_BASE64);
}

async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Answers the next read with this option by the stand-in's own reply, changed. */
function serveChanged(
  standIn: StandIn,
  option: string,
  pairs: [string, string][],
  token: string,
  change: (record: Record<string, unknown>) => Record<string, unknown>,
) {
  const reply = call(standIn.backend, 'GET', option, pairs, token).body;
  standIn.failNext(
    option,
    json(Array.isArray(reply) ? [change(reply[0])] : change(reply as Record<string, unknown>)),
  );
}

/** Picks the first entry of a choice list. */
async function chooseFirst(testID: string) {
  await choose(testID, choiceList(testID).data[0].label);
}

const route = () => navigationRef.getCurrentRoute()?.name;

/** Back from the form to the screen it was opened from. */
async function goBack() {
  act(() => navigationRef.goBack());
  await settle();
}

// Each value is given unless it is the one left out.
const unless = async (omit: string | undefined, name: string, give: () => unknown) => {
  if (omit !== name) await give();
};

const formRow = (row: Omit<FormRow, 'where' | 'saved' | 'leave'>): FormRow => ({
  ...row,
  where: route,
  saved: 'Home',
  leave: goBack,
});

const janazahAdd = formRow({
  name: 'janazah add',
  open: async (standIn, omit) => {
    await signIn('alnoor@velor.test');
    await renderAt('Events', { name: 'AddNewJanazah' });
    await unless(omit, 'name', () => type('Name of Deceased *', 'Khalid Mansoor'));
    await unless(omit, 'masjid', () => choose('masjid', 'Masjid Ar-Rahmah'));
    await unless(omit, 'cemetery', () => choose('cemetery', 'Sunset Meadow Muslim Cemetery'));
    await unless(omit, 'date', () => pick('Select Janazah date *', '2025-03-13'));
    await unless(omit, 'time type', () => choose('time-type', 'After Asr Jummah'));
    await unless(omit, 'gender', () => choose('gender', 'Male'));
  },
  required: ['name', 'masjid', 'cemetery', 'date', 'time type', 'gender'],
  requiredAlert: ['Validation Failed', 'Please fill all the required fields.'],
  submit: 'Add Janazah',
  option: 'add_janazah',
  refusedTitle: 'Error!',
  failedTitle: 'Error!',
  noUser: ['User ID not found.'],
  here: 'AddNewJanazah',
});

// The seeded notice 1 of the funeral home, with one of its values emptied.
const JANAZAH_BLANKS: Record<string, string> = {
  masjid: 'mosque_id',
  cemetery: 'cemetery_id',
  gender: 'janazah_gender',
};

const janazahEdit = formRow({
  name: 'janazah edit',
  open: async (standIn, omit) => {
    const session = await signIn('trinityoaks@velor.test');
    const blank = omit === undefined ? undefined : JANAZAH_BLANKS[omit];
    if (blank) {
      serveChanged(standIn, 'janazah_details', [['janazah_id', '1']], session.token, (r) => ({
        ...r,
        [blank]: '',
      }));
    }
    await renderAt(
      'Events',
      { name: 'MyJanazah' },
      { name: 'EditJanazah', params: { janazahId: '1' } },
    );
    if (omit === 'name') type('Name of Deceased', '');
  },
  required: ['name', 'masjid', 'cemetery', 'gender'],
  requiredAlert: ['Validation Failed', 'Please fill all the required fields.'],
  submit: 'Update Janazah',
  option: 'edit_janazah',
  refusedTitle: 'Error!',
  failedTitle: 'Error!',
  noUser: ['User ID or Janazah ID not found.'],
  here: 'EditJanazah',
});

const eventAdd = formRow({
  name: 'event add',
  open: async (standIn, omit) => {
    await signIn('amina@velor.test');
    await renderAt('Events', { name: 'AddNewEvent' });
    await unless(omit, 'flyer', async () => {
      nextPicture(680, 400);
      await press(/^Upload Flyer/);
    });
    await unless(omit, 'title', () => type('Event Title *', 'Family Night'));
    await unless(omit, 'organization', () =>
      type('Event Organization/Company *', 'Masjid Al-Noor'),
    );
    await unless(omit, 'address', () => type('Event address *', '12 Elm St, Dallas'));
    await unless(omit, 'date', () => pick('Event date *', '2026-07-04'));
    await unless(omit, 'time', () => pick('Event Time *', '19:30'));
    await unless(omit, 'occurrence', () => choose('field-event_occurance', 'Once'));
    await unless(omit, 'type', () => choose('field-event_type', 'Offline'));
    await unless(omit, 'website', () => type('Event Website *', 'alnoor.example.org'));
    await unless(omit, 'category', () => choose('field-event_aa', 'Activity'));
    await unless(omit, 'email', () => type('Event Email address *', 'events@alnoor.example.org'));
    await unless(omit, 'phone', () => type('Event Contact number *', '2145550140'));
  },
  required: [
    'flyer',
    'title',
    'organization',
    'address',
    'date',
    'time',
    'occurrence',
    'type',
    'website',
    'category',
    'email',
    'phone',
  ],
  requiredAlert: ['Validation Failed', 'All fields are required including event image.'],
  submit: 'Add Event',
  option: 'add_event',
  refusedTitle: 'Error!',
  failedTitle: 'Error!',
  noUser: ['User ID not found.'],
  here: 'AddNewEvent',
});

// Boxes of the edit form emptied by typing; the chosen values emptied in the loaded record.
const EVENT_BOXES: Record<string, string> = {
  title: 'Event Title',
  organization: 'Event Organization/Company',
  address: 'Event address',
  website: 'Event Website',
  email: 'Event Email address',
  phone: 'Event Contact number',
};
const EVENT_BLANKS: Record<string, string> = {
  time: 'event_time',
  occurrence: 'event_recurring',
  type: 'event_type',
  category: 'event_type_aa',
};

const eventEdit = formRow({
  name: 'event edit',
  open: async (standIn, omit) => {
    const session = await signIn('rahmah@velor.test');
    const blank = omit === undefined ? undefined : EVENT_BLANKS[omit];
    // The seeded event 12 with a website and a phone that the checks take.
    serveChanged(standIn, 'event_details', [['event_id', '12']], session.token, (r) => ({
      ...r,
      event_website: 'rahmah.example.org',
      event_phone: '9725550188',
      ...(blank ? { [blank]: '' } : {}),
    }));
    await renderAt(
      'Events',
      { name: 'MyEvents' },
      { name: 'EditEvent', params: { eventId: '12' } },
    );
    const box = omit === undefined ? undefined : EVENT_BOXES[omit];
    if (box) type(box, '');
  },
  required: [...Object.keys(EVENT_BOXES), ...Object.keys(EVENT_BLANKS)],
  requiredAlert: ['Validation Failed', 'All fields are required including event image.'],
  submit: 'Update Event',
  option: 'add_event',
  refusedTitle: 'Error!',
  failedTitle: 'Error!',
  noUser: ['User ID not found.'],
  here: 'EditEvent',
});

const BUSINESS_BOXES: Record<string, [string, string]> = {
  title: ['Business Title', 'Noor Books'],
  website: ['Website URL', 'noorbooks.example.com'],
  phone: ['Business Phone Number', '+1 214 555 0199'],
  email: ['Business Email', 'salam@noorbooks.example.com'],
  address: ['Business Address', '9 Elm St, Plano, TX'],
};

const typeBox = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const businessAdd = formRow({
  name: 'business add',
  open: async (standIn, omit) => {
    await signIn('yusuf@velor.test');
    await renderAt('Events', { name: 'AddNewBusiness' });
    await unless(omit, 'category', () => chooseFirst('business-category'));
    for (const [name, [label, text]] of Object.entries(BUSINESS_BOXES)) {
      await unless(omit, name, () => typeBox(label, text));
    }
    await unless(omit, 'logo', async () => {
      nextPicture(200, 200);
      await press('Upload Profile/Logo (90 X 90) *');
    });
  },
  required: ['category', ...Object.keys(BUSINESS_BOXES), 'logo'],
  requiredAlert: ['Validation Failed', 'Please fill all the required fields.'],
  submit: 'Add Business',
  option: 'add_bussiness',
  refusedTitle: 'Error!2',
  failedTitle: 'Error!1',
  noUser: ['Error!', 'User ID not found'],
  here: 'AddNewBusiness',
});

const businessEdit = formRow({
  name: 'business edit',
  open: async (standIn, omit) => {
    const session = await signIn('yusuf@velor.test');
    if (omit === 'category') {
      serveChanged(standIn, 'bussiness_details', [['bid', '1']], session.token, (r) => ({
        ...r,
        cat_id: '',
      }));
    }
    await renderAt(
      'Events',
      { name: 'MyBusinessList' },
      { name: 'EditBusiness', params: { businessId: '1' } },
    );
    // The seeded phone is written with dashes, which the checks refuse.
    typeBox('Business Phone Number', '4695550131');
    if (omit !== undefined && BUSINESS_BOXES[omit]) typeBox(BUSINESS_BOXES[omit][0], '');
  },
  required: ['category', ...Object.keys(BUSINESS_BOXES)],
  requiredAlert: ['Validation Failed', 'Please fill all the required fields.'],
  submit: 'Update Business',
  option: 'add_bussiness',
  refusedTitle: 'Error!',
  failedTitle: 'Error!',
  noUser: ['Error!', 'Business ID or User ID not found.'],
  here: 'EditBusiness',
});

const JUMMAH_BOXES: Record<string, [string, string]> = {
  title: ['Jummah Title', 'Masjid Al-Noor'],
  address: ['Jummah Address', '915 Willow Bend Pkwy, Irving, TX 75038'],
  area: ['Jummah Area', 'Las Colinas'],
  website: ['Jummah Website', 'alnoor.example.org'],
};
const JUMMAH_TIMES: Record<string, [string, string]> = {
  'first time': ['First Jummah *', '13:30'],
  'second time': ['Second Jummah *', '14:15'],
  'third time': ['Third Jummah *', '15:00'],
  'fourth time': ['Fourth Jummah *', '16:45'],
};

const jummahAdd = formRow({
  name: 'jummah add',
  open: async (standIn, omit) => {
    await signIn('alnoor@velor.test');
    await renderAt('Events', { name: 'AddNewJummah' });
    await unless(omit, 'picture', async () => {
      nextPicture(680, 400);
      await press('Upload Flyer (340 X 200) *');
    });
    for (const [name, [label, text]] of Object.entries(JUMMAH_BOXES)) {
      await unless(omit, name, () => typeBox(label, text));
    }
    for (const [name, [placeholder, time]] of Object.entries(JUMMAH_TIMES)) {
      await unless(omit, name, () => pick(placeholder, time));
    }
  },
  required: ['picture', ...Object.keys(JUMMAH_BOXES), ...Object.keys(JUMMAH_TIMES)],
  requiredAlert: ['Validation Failed', 'All fields are required including jummah image.'],
  submit: 'Add Jummah',
  option: 'add_jummah',
  refusedTitle: 'Error!',
  failedTitle: 'Error!',
  noUser: ['User ID not found.'],
  here: 'AddNewJummah',
});

const jummahEdit = formRow({
  name: 'jummah edit',
  open: async (standIn, omit) => {
    const session = await signIn('rahmah@velor.test');
    if (omit === 'first time') {
      serveChanged(standIn, 'jummah_details', [['jummah_id', '3']], session.token, (r) => ({
        ...r,
        jummah_1: '',
      }));
    }
    // Straight over the tab: "My Jummahs" would wait for a position fix under it.
    await renderAt('Events', { name: 'EditJummah', params: { jummahId: '3' } });
    if (omit !== undefined && JUMMAH_BOXES[omit]) typeBox(JUMMAH_BOXES[omit][0], '');
  },
  required: [...Object.keys(JUMMAH_BOXES), 'first time'],
  requiredAlert: ['Validation Failed', 'All fields are required including jummah image.'],
  submit: 'Update Jummah',
  option: 'add_jummah',
  refusedTitle: 'Error!',
  failedTitle: 'Error!',
  noUser: ['User ID not found.'],
  here: 'EditJummah',
});

const PROFILE_BOXES: Record<string, string> = {
  name: 'Name',
  email: 'Email',
  phone: 'Phone Number',
  address: 'Address',
};
const profile = formRow({
  name: 'profile',
  open: async (standIn, omit) => {
    // Amina has no stored photo; Yusuf has one.
    await signIn(omit === 'photo' ? 'amina@velor.test' : 'yusuf@velor.test');
    await renderAt('Events', { name: 'ManageProfile' });
    // The seeded phones are written with dashes, which the checks refuse.
    type('Phone Number', '469 555 0102');
    const box = omit === undefined ? undefined : PROFILE_BOXES[omit];
    if (box) type(box, '');
  },
  required: [...Object.keys(PROFILE_BOXES), 'photo'],
  requiredAlert: ['Validation Failed', 'All fields are required.'],
  ownAlerts: { photo: ['Validation Failed', 'Profile image is required.'] },
  submit: 'Update Profile',
  option: 'profile_update',
  refusedTitle: 'Error!',
  failedTitle: 'Profile update failed',
  noUser: ['Error', 'User ID not found'],
  here: 'ManageProfile',
});

/** The route, and whether the sheet with this heading shows over it. */
const sheetShown = (heading: string) => () =>
  `${route()}: ${screen.queryByText(heading, { includeHiddenElements: true }) ? 'sheet' : 'closed'}`;

const CONTACT_BOXES: Record<string, [string, string]> = {
  name: ['Enter your full name *', 'Amina Yusuf'],
  email: ['Enter your email address *', 'amina@example.org'],
  subject: ['Enter your subject *', 'Prayer times'],
  message: ['Enter your message *', 'Thank you for the app.'],
};

const contactSheet: FormRow = {
  name: 'contact sheet',
  open: async (standIn, omit) => {
    await signIn('amina@velor.test');
    await renderAt('Events', { name: 'AboutUs' });
    await press('Open menu');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Contact' }));
    await settle();
    for (const [name, [placeholder, text]] of Object.entries(CONTACT_BOXES)) {
      await unless(omit, name, () => type(placeholder, text));
    }
  },
  required: Object.keys(CONTACT_BOXES),
  requiredAlert: ['Validation Failed', 'All fields are required.'],
  submit: 'Submit',
  option: 'feedback',
  refusedTitle: 'Error!',
  failedTitle: 'Error!',
  noUser: null,
  where: sheetShown('Get in Touch'),
  here: 'AboutUs: sheet',
  saved: 'AboutUs: closed',
  leave: goBack,
};

const DELETE_BOXES: Record<string, [string, string]> = {
  name: ['Enter your name *', 'Amina Yusuf'],
  email: ['Enter your email address *', 'amina@example.org'],
  reason: ['Reason for account deletion *', 'Moving away'],
};

const deleteAccountSheet: FormRow = {
  name: 'account deletion sheet',
  open: async (standIn, omit) => {
    await signIn('amina@velor.test');
    await renderAt('Events', { name: 'Settings' });
    // Settings raises the sheet's flag and returns to Home, which shows it.
    await press('Delete Account');
    for (const [name, [placeholder, text]] of Object.entries(DELETE_BOXES)) {
      await unless(omit, name, () => type(placeholder, text));
    }
  },
  required: Object.keys(DELETE_BOXES),
  requiredAlert: ['Validation Failed', 'All fields are required.'],
  submit: 'Submit',
  option: 'feedback',
  refusedTitle: 'Error!',
  failedTitle: 'Error!',
  noUser: null,
  where: sheetShown('Delete My Account'),
  here: 'Home: sheet',
  saved: 'Home: closed',
  // Home is dropped once another tab shows.
  leave: async () => {
    openTab('Events');
    await settle();
  },
};

export const FORM_ROWS: readonly FormRow[] = [
  janazahAdd,
  janazahEdit,
  eventAdd,
  eventEdit,
  businessAdd,
  businessEdit,
  jummahAdd,
  jummahEdit,
  profile,
  contactSheet,
  deleteAccountSheet,
];

/** Drops the stored user, as a log-out in another window would. */
export async function forgetUser(): Promise<void> {
  await AsyncStorage.removeItem('userId');
}
