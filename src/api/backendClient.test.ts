import { API_URL } from './addresses';
import { backendClient } from './backendClient';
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

const operations: [string, () => Promise<unknown>, Expected][] = [
  [
    'login',
    () => backendClient.login('a@b.co', 'secret1', 'dev-1'),
    {
      method: 'POST',
      path: '/?option=login',
      body: 'user_email=a%40b.co&user_password=secret1&device_id=dev-1',
    },
  ],
  [
    'signup',
    () => backendClient.signup('normal', 'Amina', 'a@b.co', '555', 'secret1', 'Main St', null),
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
    () => backendClient.get_user('12'),
    { method: 'POST', path: '/?option=get_user', body: 'user_id=12' },
  ],
  [
    'profile_update',
    () => backendClient.profile_update(profile),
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
    () => backendClient.forgot_password('a@b.co'),
    { method: 'POST', path: '/?option=forgot_password', body: 'user_email=a%40b.co' },
  ],
  [
    'resend_email',
    () => backendClient.resend_email('a@b.co', 'resend'),
    { method: 'POST', path: '/?option=forgot_password', body: 'user_email=a%40b.co&type=resend' },
  ],
  [
    'verify_email',
    () => backendClient.verify_email('a@b.co', '0412'),
    { method: 'POST', path: '/?option=verify_email', body: 'user_email=a%40b.co&code=0412' },
  ],
  [
    'update_password',
    () => backendClient.update_password('a@b.co', 'n3w-pass', '0412'),
    {
      method: 'POST',
      path: '/?option=update_password',
      body: 'user_email=a%40b.co&password=n3w-pass&code=0412',
    },
  ],
  [
    'get_business_categories',
    () => backendClient.get_business_categories(),
    { method: 'GET', path: '/?option=bussiness_category' },
  ],
  [
    'add_business (add)',
    () => backendClient.add_business({ ...businessBase, bid: '' }),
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
    () => backendClient.add_business({ ...businessBase, bid: 9 }),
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
    () => backendClient.search_list_business('7'),
    {
      method: 'GET',
      path: '/?option=bussiness_list&cid=7&address_search=null&business_search=null&user_id=0',
    },
  ],
  [
    'search_list_business (all four)',
    () => backendClient.search_list_business(7, '12', 'Elm', 'Deli'),
    {
      method: 'GET',
      path: '/?option=bussiness_list&cid=7&address_search=Elm&business_search=Deli&user_id=12',
    },
  ],
  [
    'search_list_jummah (coordinates alone)',
    () => backendClient.search_list_jummah(33.785834, -100.406417),
    {
      method: 'GET',
      path:
        '/?option=jummah_list&user_latitude=33.785834&user_longitude=-100.406417' +
        '&search_jummah=&user_id=0',
    },
  ],
  [
    'business_details',
    () => backendClient.business_details('9'),
    { method: 'GET', path: '/?option=bussiness_details&bid=9' },
  ],
  [
    'fetch_reviews',
    () => backendClient.fetch_reviews(9),
    { method: 'GET', path: '/?option=bussiness_rating&bid=9' },
  ],
  [
    'submit_review (guest)',
    () => backendClient.submit_review('9', undefined, 4.5, 'Great'),
    {
      method: 'POST',
      path: '/?option=add_rating',
      body: 'bid=9&user_id=0&rating=4.5&message=Great',
    },
  ],
  [
    'delete_business',
    () => backendClient.delete_business('9', '12'),
    { method: 'POST', path: '/?option=delete_bussiness', body: 'bid=9&user_id=12' },
  ],
  [
    'add_event (add)',
    () => backendClient.add_event(eventAdd),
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
    () => backendClient.add_event(eventUpdate),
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
    () => backendClient.add_jummah(jummahAdd),
    { method: 'POST', path: '/', body: `option=add_jummah&${JUMMAH_BODY}` },
  ],
  [
    'add_jummah (update)',
    () => backendClient.add_jummah({ ...jummahAdd, jummah_id: '5' }),
    { method: 'POST', path: '/', body: `option=add_jummah&${JUMMAH_BODY}&jummah_id=5` },
  ],
  [
    'list_my_events',
    () => backendClient.list_my_events('12'),
    { method: 'GET', path: '/?option=my_event_list&user_id=12' },
  ],
  [
    'delete_event',
    () => backendClient.delete_event('40', '12'),
    { method: 'POST', path: '/?option=delete_event', body: 'event_id=40&user_id=12' },
  ],
  [
    'delete_jummah',
    () => backendClient.delete_jummah(5, '12'),
    { method: 'POST', path: '/?option=delete_jummah', body: 'jummah_id=5&user_id=12' },
  ],
  [
    'list_events (defaults)',
    () => backendClient.list_events(),
    { method: 'GET', path: '/?option=event_list&date_types=upcoming&event_types=&search_title=' },
  ],
  [
    'list_events (filters)',
    () => backendClient.list_events('past', 'Workshop', 'quran class'),
    {
      method: 'GET',
      path: '/?option=event_list&date_types=past&event_types=Workshop&search_title=quran+class',
    },
  ],
  [
    'event_details',
    () => backendClient.event_details('40'),
    { method: 'GET', path: '/?option=event_details&event_id=40' },
  ],
  [
    'jummah_details',
    () => backendClient.jummah_details('5'),
    { method: 'GET', path: '/?option=jummah_details&jummah_id=5' },
  ],
  [
    'get_masjids',
    () => backendClient.get_masjids(),
    { method: 'GET', path: '/?option=select_mosque' },
  ],
  [
    'get_cemetery',
    () => backendClient.get_cemetery(),
    { method: 'GET', path: '/?option=select_cemetery' },
  ],
  [
    'get_funerals',
    () => backendClient.get_funerals(),
    { method: 'GET', path: '/?option=select_funeral_homes' },
  ],
  [
    'home_announcements',
    () => backendClient.home_announcements(),
    { method: 'GET', path: '/?option=home_announcement' },
  ],
  [
    'add_janazah',
    () => backendClient.add_janazah(janazahAdd),
    { method: 'POST', path: '/', body: `option=add_janazah&${JANAZAH_BODY}` },
  ],
  [
    'list_my_janazahs',
    () => backendClient.list_my_janazahs('12'),
    { method: 'GET', path: '/?option=my_janazah_list&user_id=12' },
  ],
  [
    'list_janazah',
    () => backendClient.list_janazah(),
    { method: 'GET', path: '/?option=janazah_list' },
  ],
  [
    'list_cemetery',
    () => backendClient.list_cemetery(),
    { method: 'GET', path: '/?option=cemetery_list' },
  ],
  [
    'list_homes',
    () => backendClient.list_homes(),
    { method: 'GET', path: '/?option=funeral_homes_list' },
  ],
  [
    'janazah_details',
    () => backendClient.janazah_details('3'),
    { method: 'GET', path: '/?option=janazah_details&janazah_id=3' },
  ],
  [
    'update_janazah',
    () => backendClient.update_janazah({ ...janazahAdd, janazah_id: '3' }),
    { method: 'POST', path: '/', body: `option=edit_janazah&${JANAZAH_BODY}&janazah_id=3` },
  ],
  [
    'delete_janazah',
    () => backendClient.delete_janazah('3', '12'),
    { method: 'POST', path: '/?option=delete_janazah', body: 'janazah_id=3&user_id=12' },
  ],
  [
    'submit_feedback',
    () => backendClient.submit_feedback({ message: 'Hi', name: 'Amina', type: 'feedback' }),
    {
      method: 'POST',
      path: '/?option=feedback',
      body: 'form_data=%7B%22message%22%3A%22Hi%22%2C%22name%22%3A%22Amina%22%2C%22type%22%3A%22feedback%22%7D',
    },
  ],
  [
    'contact_form (type goes last)',
    () => backendClient.contact_form({ type: 'contact', email: 'a@b.co', subject: '' }),
    {
      method: 'POST',
      path: '/?option=feedback',
      body: 'form_data=%7B%22email%22%3A%22a%40b.co%22%2C%22subject%22%3A%22%22%2C%22type%22%3A%22contact%22%7D',
    },
  ],
  [
    'delete_account',
    () => backendClient.delete_account({ name: 'Amina', type: 'delete_account' }),
    {
      method: 'POST',
      path: '/?option=feedback',
      body: 'form_data=%7B%22name%22%3A%22Amina%22%2C%22type%22%3A%22delete_account%22%7D',
    },
  ],
  [
    'check_if_user_exists',
    () => backendClient.check_if_user_exists('a@b.co'),
    { method: 'POST', path: '/?option=check_if_user_exists', body: 'email=a%40b.co' },
  ],
  [
    'sign_in_with_google',
    () => backendClient.sign_in_with_google('a@b.co', 'dev-1', 'eyJ.id.tok'),
    {
      method: 'POST',
      path: '/?option=sign_in_with_google',
      body: 'email=a%40b.co&device_id=dev-1&id_token=eyJ.id.tok',
    },
  ],
  [
    'sign_up_with_google',
    () =>
      backendClient.sign_up_with_google(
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
    () => backendClient.save_notification_settings('12', 'janazah', false),
    {
      method: 'POST',
      path: '/?option=notification_settings',
      body: 'user_id=12&type=janazah&value=false',
    },
  ],
  [
    'update_location_details',
    () => backendClient.update_location_details('12', 33.785834, -100.406417, 'America/Chicago'),
    {
      method: 'POST',
      path: '/?option=update_location_details',
      body: 'user_id=12&lat=33.785834&lng=-100.406417&timezone_2=America%2FChicago',
    },
  ],
  [
    'get_notification_settings',
    () => backendClient.get_notification_settings('12'),
    { method: 'GET', path: '/?option=get_notification_settings&user_id=12' },
  ],
];

test.each(operations)('%s', async (_, call, expected) => {
  await expect(call()).resolves.toEqual({ reply: 'as sent' });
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
