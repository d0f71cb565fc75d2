import { API_URL } from './addresses';
import { abortableClient, backendClient, type BackendClient } from './backendClient';
import type { BusinessForm, EventForm, JanazahForm, JummahForm, ProfileForm } from './records';
import {
  formValues,
  installRecordingFetch,
  type RecordingFetch,
  type SentRequest,
} from '../../test/recordingFetch';

let wire: RecordingFetch;

beforeEach(() => {
  wire = installRecordingFetch(() => ({ body: '{"reply":"as sent"}' }));
});

afterEach(() => wire.restore());

const profile: ProfileForm = {
  name: 'Amina',
  email: 'a@b.co',
  phone: '5551234567',
  dob: '03-05-1990',
  gender: 'female',
  address: 'Main St',
  profile_image: 'data:image/png;base64,AAA=',
  user_id: '12',
};

const businessBase = {
  cat_id: '3',
  b_name: 'Deli',
  b_website: 'deli.com',
  b_phone: '555',
  b_email: 'd@e.co',
  b_fax: '',
  b_address: 'Elm',
  b_bio: 'Bio',
  b_private_comment: 'pc',
  b_image: '',
  b_profile_image: 'data:image/png;base64,BB==',
  b_services: [{ id: 0, title: 'Cut', cost: '5' }],
  user_id: '12',
} satisfies Omit<BusinessForm, 'bid'>;

const SERVICES =
  'b_services=%5B%7B%22id%22%3A0%2C%22title%22%3A%22Cut%22%2C%22cost%22%3A%225%22%7D%5D';

const eventBase = {
  event_image: 'img',
  event_title: 'Iftar',
  event_organization: 'Org',
  event_address: 'Hall',
  event_website: 'w',
  event_email: 'e@f.co',
  event_phone: '555',
  event_date: '03-05-2025',
  event_time: '07:30 PM',
  event_type: 'offline',
  event_aa: 'Activity',
  user_id: '12',
} satisfies Partial<EventForm>;

// The add sends the recurrence keys in the order the user set them: month_day before week_day.
const eventAdd: EventForm = {
  ...eventBase,
  event_end_date: null,
  event_occurance: 'monthly',
  month_day: '15',
  week_day: 'friday',
};

const eventUpdate: EventForm = {
  ...eventBase,
  event_end_date: '',
  event_occurance: 'bi_weekly',
  bi_weekly: '2nd',
  week_day: 'friday',
  month: 'march',
  month_day: '',
  event_id: 40,
};

const janazahAdd: JanazahForm = {
  janazah_cover_image: '',
  janazah_profile_image: '',
  janazah_title: 'Ali',
  janazah_gender: 'Male',
  janazah_age: '80',
  janazah_date: '03-05-2025',
  janazah_time_type: 'After Dhur',
  janazah_time: 'After Dhur',
  janazah_mosque: '1',
  janazah_cemetery: '2',
  janazah_funeral_homes: '',
  janazah_burial: '',
  janazah_message: '',
  janazah_comment: 'c',
  user_id: '12',
};

const JANAZAH_BODY =
  'janazah_cover_image=&janazah_profile_image=&janazah_title=Ali&janazah_gender=Male' +
  '&janazah_age=80&janazah_date=03-05-2025&janazah_time_type=After+Dhur&janazah_time=After+Dhur' +
  '&janazah_mosque=1&janazah_cemetery=2&janazah_funeral_homes=&janazah_burial=' +
  '&janazah_message=&janazah_comment=c&user_id=12';

const jummahAdd: JummahForm = {
  jummah_image: 'data:image/jpeg;base64,CC==',
  jummah_title: 'Masjid',
  jummah_area: 'North',
  jummah_address: 'Oak',
  jummah_website: 'm.org',
  first_jummah: '01:00 PM',
  second_jummah: '02:00 PM',
  third_jummah: '',
  fourth_jummah: '',
  user_id: '12',
};

const JUMMAH_BODY =
  'jummah_image=data%3Aimage%2Fjpeg%3Bbase64%2CCC%3D%3D&jummah_title=Masjid&jummah_area=North' +
  '&jummah_address=Oak&jummah_website=m.org&first_jummah=01%3A00+PM&second_jummah=02%3A00+PM' +
  '&third_jummah=&fourth_jummah=&user_id=12';

type Expected = { method: 'GET' | 'POST'; path: string; body?: string };

const operations: [string, (api: BackendClient) => Promise<unknown>, Expected][] = [
  [
    'login',
    (api) => api.login('a@b.co', 'secret1', 'dev-1'),
    {
      method: 'POST',
      path: '/?option=login',
      body: 'user_email=a%40b.co&user_password=secret1&device_id=dev-1',
    },
  ],
  [
    'signup',
    (api) => api.signup('normal', 'Amina', 'a@b.co', '555', 'secret1', 'Main St', null),
    {
      method: 'POST',
      path: '/?option=signup',
      body:
        'user_type=normal&user_firstname=Amina&user_email=a%40b.co&user_phone=555' +
        '&user_password=secret1&user_address=Main+St&device_id=null',
    },
  ],
  [
    'get_user',
    (api) => api.get_user('12'),
    { method: 'POST', path: '/?option=get_user', body: 'user_id=12' },
  ],
  [
    'profile_update',
    (api) => api.profile_update(profile),
    {
      method: 'POST',
      path: '/',
      body:
        'option=profile_update&name=Amina&email=a%40b.co&phone=5551234567&dob=03-05-1990' +
        '&gender=female&address=Main+St&profile_image=data%3Aimage%2Fpng%3Bbase64%2CAAA%3D' +
        '&user_id=12',
    },
  ],
  [
    'forgot_password',
    (api) => api.forgot_password('a@b.co'),
    { method: 'POST', path: '/?option=forgot_password', body: 'user_email=a%40b.co' },
  ],
  [
    'resend_email',
    (api) => api.resend_email('a@b.co', 'resend'),
    { method: 'POST', path: '/?option=forgot_password', body: 'user_email=a%40b.co&type=resend' },
  ],
  [
    'verify_email',
    (api) => api.verify_email('a@b.co', '0412'),
    { method: 'POST', path: '/?option=verify_email', body: 'user_email=a%40b.co&code=0412' },
  ],
  [
    'update_password',
    (api) => api.update_password('a@b.co', 'n3w-pass', '0412'),
    {
      method: 'POST',
      path: '/?option=update_password',
      body: 'user_email=a%40b.co&password=n3w-pass&code=0412',
    },
  ],
  [
    'get_business_categories',
    (api) => api.get_business_categories(),
    { method: 'GET', path: '/?option=bussiness_category' },
  ],
  [
    'add_business (add)',
    (api) => api.add_business({ ...businessBase, bid: '' }),
    {
      method: 'POST',
      path: '/',
      body:
        'option=add_bussiness&cat_id=3&b_name=Deli&b_website=deli.com&b_phone=555' +
        '&b_email=d%40e.co&b_fax=&b_address=Elm&b_bio=Bio&b_private_comment=pc&b_image=' +
        `&b_profile_image=data%3Aimage%2Fpng%3Bbase64%2CBB%3D%3D&${SERVICES}&user_id=12&bid=`,
    },
  ],
  [
    'add_business (update)',
    (api) => api.add_business({ ...businessBase, bid: 9 }),
    {
      method: 'POST',
      path: '/',
      body:
        'option=add_bussiness&b_name=Deli&cat_id=3&b_website=deli.com&b_phone=555&b_fax=' +
        '&b_address=Elm&b_email=d%40e.co&b_bio=Bio&b_private_comment=pc&b_image=' +
        `&b_profile_image=data%3Aimage%2Fpng%3Bbase64%2CBB%3D%3D&user_id=12&bid=9&${SERVICES}`,
    },
  ],
  [
    'search_list_business (category alone)',
    (api) => api.search_list_business('7'),
    {
      method: 'GET',
      path: '/?option=bussiness_list&cid=7&address_search=null&business_search=null&user_id=0',
    },
  ],
  [
    'search_list_business (all four)',
    (api) => api.search_list_business(7, '12', 'Elm', 'Deli'),
    {
      method: 'GET',
      path: '/?option=bussiness_list&cid=7&address_search=Elm&business_search=Deli&user_id=12',
    },
  ],
  [
    'search_list_jummah (coordinates alone)',
    (api) => api.search_list_jummah(33.785834, -100.406417),
    {
      method: 'GET',
      path:
        '/?option=jummah_list&user_latitude=33.785834&user_longitude=-100.406417' +
        '&search_jummah=&user_id=0',
    },
  ],
  [
    'business_details',
    (api) => api.business_details('9'),
    { method: 'GET', path: '/?option=bussiness_details&bid=9' },
  ],
  [
    'fetch_reviews',
    (api) => api.fetch_reviews(9),
    { method: 'GET', path: '/?option=bussiness_rating&bid=9' },
  ],
  [
    'submit_review (guest)',
    (api) => api.submit_review('9', undefined, 4.5, 'Great'),
    {
      method: 'POST',
      path: '/?option=add_rating',
      body: 'bid=9&user_id=0&rating=4.5&message=Great',
    },
  ],
  [
    'delete_business',
    (api) => api.delete_business('9', '12'),
    { method: 'POST', path: '/?option=delete_bussiness', body: 'bid=9&user_id=12' },
  ],
  [
    'add_event (add)',
    (api) => api.add_event(eventAdd),
    {
      method: 'POST',
      path: '/',
      body:
        'option=add_event&event_image=img&event_title=Iftar&event_organization=Org' +
        '&event_address=Hall&event_website=w&event_email=e%40f.co&event_phone=555' +
        '&event_date=03-05-2025&event_end_date=null&event_time=07%3A30+PM&event_type=offline' +
        '&event_aa=Activity&event_occurance=monthly&month_day=15&week_day=friday&user_id=12',
    },
  ],
  [
    'add_event (update)',
    (api) => api.add_event(eventUpdate),
    {
      method: 'POST',
      path: '/',
      body:
        'option=add_event&event_image=img&event_title=Iftar&event_organization=Org' +
        '&event_address=Hall&event_website=w&event_email=e%40f.co&event_phone=555' +
        '&event_date=03-05-2025&event_time=07%3A30+PM&event_type=offline&event_aa=Activity' +
        '&event_occurance=bi_weekly&bi_weekly=2nd&week_day=friday&month=march&month_day=' +
        '&event_end_date=&user_id=12&event_id=40',
    },
  ],
  [
    'add_jummah (add)',
    (api) => api.add_jummah(jummahAdd),
    { method: 'POST', path: '/', body: `option=add_jummah&${JUMMAH_BODY}` },
  ],
  [
    'add_jummah (update)',
    (api) => api.add_jummah({ ...jummahAdd, jummah_id: '5' }),
    { method: 'POST', path: '/', body: `option=add_jummah&${JUMMAH_BODY}&jummah_id=5` },
  ],
  [
    'list_my_events',
    (api) => api.list_my_events('12'),
    { method: 'GET', path: '/?option=my_event_list&user_id=12' },
  ],
  [
    'delete_event',
    (api) => api.delete_event('40', '12'),
    { method: 'POST', path: '/?option=delete_event', body: 'event_id=40&user_id=12' },
  ],
  [
    'delete_jummah',
    (api) => api.delete_jummah(5, '12'),
    { method: 'POST', path: '/?option=delete_jummah', body: 'jummah_id=5&user_id=12' },
  ],
  [
    'list_events (defaults)',
    (api) => api.list_events(),
    { method: 'GET', path: '/?option=event_list&date_types=upcoming&event_types=&search_title=' },
  ],
  [
    'list_events (filters)',
    (api) => api.list_events('past', 'Workshop', 'quran class'),
    {
      method: 'GET',
      path: '/?option=event_list&date_types=past&event_types=Workshop&search_title=quran+class',
    },
  ],
  [
    'event_details',
    (api) => api.event_details('40'),
    { method: 'GET', path: '/?option=event_details&event_id=40' },
  ],
  [
    'jummah_details',
    (api) => api.jummah_details('5'),
    { method: 'GET', path: '/?option=jummah_details&jummah_id=5' },
  ],
  ['get_masjids', (api) => api.get_masjids(), { method: 'GET', path: '/?option=select_mosque' }],
  [
    'get_cemetery',
    (api) => api.get_cemetery(),
    { method: 'GET', path: '/?option=select_cemetery' },
  ],
  [
    'get_funerals',
    (api) => api.get_funerals(),
    { method: 'GET', path: '/?option=select_funeral_homes' },
  ],
  [
    'home_announcements',
    (api) => api.home_announcements(),
    { method: 'GET', path: '/?option=home_announcement' },
  ],
  [
    'add_janazah',
    (api) => api.add_janazah(janazahAdd),
    { method: 'POST', path: '/', body: `option=add_janazah&${JANAZAH_BODY}` },
  ],
  [
    'list_my_janazahs',
    (api) => api.list_my_janazahs('12'),
    { method: 'GET', path: '/?option=my_janazah_list&user_id=12' },
  ],
  ['list_janazah', (api) => api.list_janazah(), { method: 'GET', path: '/?option=janazah_list' }],
  [
    'list_cemetery',
    (api) => api.list_cemetery(),
    { method: 'GET', path: '/?option=cemetery_list' },
  ],
  ['list_homes', (api) => api.list_homes(), { method: 'GET', path: '/?option=funeral_homes_list' }],
  [
    'janazah_details',
    (api) => api.janazah_details('3'),
    { method: 'GET', path: '/?option=janazah_details&janazah_id=3' },
  ],
  [
    'update_janazah',
    (api) => api.update_janazah({ ...janazahAdd, janazah_id: '3' }),
    { method: 'POST', path: '/', body: `option=edit_janazah&${JANAZAH_BODY}&janazah_id=3` },
  ],
  [
    'delete_janazah',
    (api) => api.delete_janazah('3', '12'),
    { method: 'POST', path: '/?option=delete_janazah', body: 'janazah_id=3&user_id=12' },
  ],
  [
    'submit_feedback',
    (api) => api.submit_feedback({ message: 'Hi', name: 'Amina', type: 'feedback' }),
    {
      method: 'POST',
      path: '/?option=feedback',
      body: 'form_data=%7B%22message%22%3A%22Hi%22%2C%22name%22%3A%22Amina%22%2C%22type%22%3A%22feedback%22%7D',
    },
  ],
  [
    'contact_form (type goes last)',
    (api) => api.contact_form({ type: 'contact', email: 'a@b.co', subject: '' }),
    {
      method: 'POST',
      path: '/?option=feedback',
      body: 'form_data=%7B%22email%22%3A%22a%40b.co%22%2C%22subject%22%3A%22%22%2C%22type%22%3A%22contact%22%7D',
    },
  ],
  [
    'delete_account',
    (api) => api.delete_account({ name: 'Amina', type: 'delete_account' }),
    {
      method: 'POST',
      path: '/?option=feedback',
      body: 'form_data=%7B%22name%22%3A%22Amina%22%2C%22type%22%3A%22delete_account%22%7D',
    },
  ],
  [
    'check_if_user_exists',
    (api) => api.check_if_user_exists('a@b.co'),
    { method: 'POST', path: '/?option=check_if_user_exists', body: 'email=a%40b.co' },
  ],
  [
    'sign_in_with_google',
    (api) => api.sign_in_with_google('a@b.co', 'dev-1', 'eyJ.id.tok'),
    {
      method: 'POST',
      path: '/?option=sign_in_with_google',
      body: 'email=a%40b.co&device_id=dev-1&id_token=eyJ.id.tok',
    },
  ],
  [
    'sign_up_with_google',
    (api) =>
      api.sign_up_with_google(
        'a@b.co',
        'Amina K',
        'dev-1',
        33.785834,
        -100.406417,
        'America/Chicago',
        'eyJ.id.tok',
      ),
    {
      method: 'POST',
      path: '/?option=sign_up_with_google',
      body:
        'email=a%40b.co&name=Amina+K&device_id=dev-1&lat=33.785834&lng=-100.406417' +
        '&timezone=America%2FChicago&id_token=eyJ.id.tok',
    },
  ],
  [
    'save_notification_settings',
    (api) => api.save_notification_settings('12', 'janazah', false),
    {
      method: 'POST',
      path: '/?option=notification_settings',
      body: 'user_id=12&type=janazah&value=false',
    },
  ],
  [
    'update_location_details',
    (api) => api.update_location_details('12', 33.785834, -100.406417, 'America/Chicago'),
    {
      method: 'POST',
      path: '/?option=update_location_details',
      body: 'user_id=12&lat=33.785834&lng=-100.406417&timezone_2=America%2FChicago',
    },
  ],
  [
    'get_notification_settings',
    (api) => api.get_notification_settings('12'),
    { method: 'GET', path: '/?option=get_notification_settings&user_id=12' },
  ],
];

test.each(operations)('%s', async (_, call, expected) => {
  await expect(call(backendClient)).resolves.toEqual({ reply: 'as sent' });
  const sent: Partial<SentRequest> = {
    url: API_URL + expected.path,
    method: expected.method,
    body: expected.body ?? null,
  };
  expect(wire.sent).toHaveLength(1);
  expect(wire.sent[0]).toMatchObject(sent);
  expect(wire.sent[0].headers['content-type']).toBe(
    expected.method === 'POST' ? 'application/x-www-form-urlencoded' : undefined,
  );
});

test.each(operations)(
  "%s, from the client of a read: the read's signal calls the request off",
  async (_, call) => {
    const read = new AbortController();
    const reply = call(abortableClient(read.signal));
    read.abort();
    await expect(reply).rejects.toMatchObject({ kind: 'network' });
    expect(wire.sent).toHaveLength(1);
    expect(wire.sent[0].signal?.aborted).toBe(true);
  },
);

test('the table covers each of the 46 operations of the client', () => {
  const operationNames = Object.keys(backendClient).filter(
    (key) => typeof backendClient[key as keyof typeof backendClient] === 'function',
  );
  const tested = new Set(operations.map(([name]) => name.split(' ')[0]));
  tested.add('send_playback_notification');
  expect(operationNames).toHaveLength(46);
  expect([...tested].sort()).toEqual([...operationNames].sort());
});

test('send_playback_notification completes at once without a request', async () => {
  await expect(backendClient.send_playback_notification()).resolves.toBeUndefined();
  expect(wire.sent).toEqual([]);
});

test('the picture bases are members of the client', () => {
  expect(backendClient.BUSINESS_COVER_IMAGE_URL).toBe(`${backendClient.SERVER_URL}/panel/`);
  expect(backendClient.BASE_IMAGE_URL).toBe(`${backendClient.SERVER_URL}/panel/api_new/`);
  expect(API_URL).toBe(`${backendClient.SERVER_URL}/panel/api_new/index_new2.php`);
});

describe('a value that holds the form syntax travels as one field', () => {
  const tricky = 'Tom & Jerry = 100% #1 + café ☪ 日本';

  test('in a query', async () => {
    await backendClient.list_events('upcoming', 'Other', tricky);
    const query = wire.sent[0].url.slice(wire.sent[0].url.indexOf('?') + 1);
    expect(formValues(query)).toEqual([
      ['option', 'event_list'],
      ['date_types', 'upcoming'],
      ['event_types', 'Other'],
      ['search_title', tricky],
    ]);
  });

  test('in a body', async () => {
    await backendClient.login(tricky, tricky, 'dev-1');
    expect(wire.sent[0].url).toBe(`${API_URL}/?option=login`);
    expect(formValues(wire.sent[0].body ?? '')).toEqual([
      ['user_email', tricky],
      ['user_password', tricky],
      ['device_id', 'dev-1'],
    ]);
  });

  test('a broken surrogate pair is sent as U+FFFD instead of failing', async () => {
    await backendClient.list_events('upcoming', '', 'a\uD83Db');
    expect(wire.sent[0].url).toContain('search_title=a%EF%BF%BDb');
  });
});
