import { fireEvent } from '@testing-library/react-native';

import { BASE_IMAGE_URL, SERVER_URL } from '../../api/addresses';
import type { StandIn } from '../../../test/standIn';
import { openURL } from '../../platform/links';
import { shareText } from '../../platform/share';
import { APP_DOWNLOAD_URL, MAPS_SEARCH_URL } from '../../settings';
import {
  alerts,
  backendRequests,
  elapse,
  endBusinessTest,
  open,
  renderApp,
  screen,
  startBusinessTest,
} from '../../../test/kits/business/businessTests';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startBusinessTest();
  // The mocks outlive a single test, so calls left from an earlier one would break the
  // `not.toHaveBeenCalled` checks.
  jest.mocked(openURL).mockClear();
  jest.mocked(shareText).mockClear();
});
afterEach(endBusinessTest);

/**
 * These two addresses are what the screen must show when there is no usable picture, both after a
 * failed load and for a cover name it does not accept.
 */
const COVER_PLACEHOLDER = `${BASE_IMAGE_URL}/uploads/business_cover_images/business_directory_image_3.png`;
const LOGO_PLACEHOLDER = `${BASE_IMAGE_URL}/uploads/business_profile_images/business_profile.png`;

/** Opens the details of a business whose record is `record`. */
async function openWith(record: Record<string, unknown>) {
  // The reply is a list with one element because the screen reads the business from element 0. It
  // has to be queued before `open`, which sends the request.
  standIn.failNext('bussiness_details', { body: JSON.stringify([record]) });
  await open('BusinessDirectoryDetails', { businessId: '"9"' });
}

async function showTab(name: string) {
  // The name is matched as a pattern, so extra words in the tab's accessible name do not matter.
  fireEvent.press(screen.getByRole('tab', { name: new RegExp(name) }));
  await elapse(1000);
}

const uri = (testID: string) => screen.getByTestId(testID).props.source.uri;

test('one opening sends one business_details; the tabs and the review load follow it', async () => {
  await renderApp();
  await open('BusinessDirectoryDetails', { businessId: '"1"' });

  // The id keeps its inner quotation marks on the way to the query: `"1"` arrives as three
  // characters, not as a bare 1.
  expect(backendRequests(standIn, 'bussiness_details').map((r) => r.query.bid)).toEqual(['"1"']);
  expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Karachi Grill &amp; Kabob');
  expect(uri('business-cover')).toBe(`${SERVER_URL}/panel//api/images/business_1.jpg`);
  expect(uri('business-logo')).toBe(`${BASE_IMAGE_URL}uploads/business_profile_images/logo_1.png`);
  expect(screen.getByRole('tab', { name: /About/, selected: true })).toBeOnTheScreen();
  expect(screen.getByText(/Charcoal kabobs, biryani/)).toBeOnTheScreen();
  // The reviews load as the tabs appear, before their tab is chosen.
  expect(backendRequests(standIn, 'bussiness_rating')).toHaveLength(1);

  await showTab('Services');
  expect(screen.getByText('$45')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: /About/ }));
  await elapse(1000);
  // Moving to Services and back must not read the business again; the tabs work from the data
  // handed to them at the start.
  expect(backendRequests(standIn, 'bussiness_details')).toHaveLength(1);
});

// The three replies fail at different points: a good status without a record, an error status with
// its own message, and a body that cannot be parsed. The wording of the last depends on the
// parser, so any string is accepted there.
test.each([
  ['a reply with no element 0', { body: '[]' }, 'The requested item could not be found.'],
  [
    'a failed request',
    { status: 404, body: '{"message":"Business not found."}' },
    'Business not found.',
  ],
  ['a reply that is no JSON', { body: '<html>' }, expect.any(String)],
])('%s alerts "Error", shows the placeholders and no tabs', async (_, reply, message) => {
  await renderApp();
  standIn.failNext('bussiness_details', reply);
  await open('BusinessDirectoryDetails', { businessId: '5' });
  expect(alerts()).toEqual([['Error', message]]);
  expect(uri('business-cover')).toBe(COVER_PLACEHOLDER);
  expect(uri('business-logo')).toBe(LOGO_PLACEHOLDER);
  expect(screen.queryByRole('tab')).toBeNull();
  // The review request comes from the Reviews tab, so without tabs it must not be sent.
  expect(backendRequests(standIn, 'bussiness_rating')).toHaveLength(0);

  // The contact buttons stay on screen after a failed load, but the values behind them are empty,
  // so pressing them gives four alerts in button order.
  for (const label of ['Call Now', 'Email Us', 'Website', 'Visit Us']) {
    fireEvent.press(screen.getByRole('button', { name: label }));
  }
  await elapse(0);
  // `slice(1)` drops the load failure that was alerted first. The undefined second item means
  // these alerts carry a title and no message.
  expect(alerts().slice(1)).toEqual([
    ['No phone number found', undefined],
    ['No email address found', undefined],
    ['No website found', undefined],
    ['No address found', undefined],
  ]);
  expect(openURL).not.toHaveBeenCalled();
});

test('without a business id it alerts and sends nothing', async () => {
  await renderApp();
  await open('BusinessDirectoryDetails', {});
  expect(alerts()).toEqual([['Error', 'Business ID not found.']]);
  // The read is disabled without an id, so the alert comes from the screen itself and not from a
  // failed request.
  expect(backendRequests(standIn, 'bussiness_details')).toEqual([]);
});

test.each([
  ['Call Now', { b_phone: '+1 (214) 555-01.40' }, 'tel:+1 (214) 555-01.40', null],
  ['Call Now', { b_phone: '214 555 CALL' }, null, 'Invalid phone number'],
  ['Email Us', { b_email: 'a@b.org' }, 'mailto:a@b.org', null],
  ['Email Us', { b_email: 'a b@c.org' }, null, 'Invalid email address'],
  ['Website', { b_website: 'deli.example' }, 'https://deli.example', null],
  ['Website', { b_website: 'http://deli.example' }, 'http://deli.example', null],
  ['Visit Us', { b_address: '1 Elm St & Main' }, `${MAPS_SEARCH_URL}?q=1+Elm+St+%26+Main`, null],
  ['Visit Us', { b_name: 'Deli' }, `${MAPS_SEARCH_URL}?q=Deli`, null],
])('"%s" with %j', async (label, record, opened, alerted) => {
  await renderApp();
  await openWith(record);
  fireEvent.press(screen.getByRole('button', { name: label }));
  await elapse(0);
  if (opened === null) expect(openURL).not.toHaveBeenCalled();
  else expect(openURL).toHaveBeenCalledWith(opened);
  expect(alerts()).toEqual(alerted === null ? [] : [[alerted, undefined]]);
});

// In the second row, missing text leaves the label with nothing after it, and `c.webp` gives the
// placeholder cover, whereas `c.png` in the first row is turned into a full address.
test.each([
  [
    'a full record',
    { b_name: 'Deli & Co', b_address: '1 Elm', b_email: 'd@x.org', b_image: 'c.png' },
    ['Deli & Co', '1 Elm', 'd@x.org', `${SERVER_URL}/panel//api/images/c.png`],
  ],
  ['missing values', { b_image: 'c.webp' }, ['', '', '', COVER_PLACEHOLDER]],
])('the share text of %s', async (_, record, [title, address, email, image]) => {
  await renderApp();
  await openWith(record);
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await elapse(0);
  expect(shareText).toHaveBeenCalledWith(
    'Share Business Details',
    [
      'Here are the business details:',
      `Business Title: ${title}`,
      `Business Address: ${address}`,
      `Business Email: ${email}`,
      `Business Image: ${image}`,
      '',
      `Get the latest VELOR app here for iPhone and Android: ${APP_DOWNLOAD_URL}`,
    ].join('\n'),
  );
});

// The services arrive as JSON text inside the record. An empty list, null, empty text and
// unparsable text all end in the same notice. A service with an empty title and cost still counts
// as a service: the notice stays away and a lone `$` is shown.
test.each([
  [
    'two services',
    '[{"id":1,"title":"Cut","cost":"5"},{"id":2,"title":"Dye","cost":"12.50"}]',
    ['Cut', '$5', 'Dye', '$12.50'],
  ],
  ['one empty service', '[{"id":1,"title":"","cost":""}]', ['', '$']],
  ['an empty list', '[]', null],
  ['JSON null', 'null', null],
  ['no text', '', null],
  ['a text that is no JSON', 'Cut $5', null],
])('services: %s', async (_, b_services, texts) => {
  await renderApp();
  await openWith({ b_name: 'Deli', b_services });
  await showTab('Services');
  if (texts === null) {
    expect(screen.getByText('No services available')).toBeOnTheScreen();
  } else {
    expect(screen.queryByText('No services available')).toBeNull();
    // Empty strings are left out because there is no visible text to look for; for the empty
    // service just `$` is checked.
    for (const text of texts.filter((t) => t !== '')) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  }
});
