import { fireEvent, within } from '@testing-library/react-native';

import { signIn, type StandIn } from '../../../test/standIn';
import {
  alerts,
  backendRequests,
  elapse,
  endBusinessTest,
  open,
  pressAlertButton,
  renderApp,
  screen,
  startBusinessTest,
} from '../../../test/kits/business/businessTests';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startBusinessTest();
});
afterEach(endBusinessTest);

/**
 * The default id carries its own double quotes, as the route can hold it; the guest test shows
 * that they reach the request unchanged. The details screen opens first, since the Reviews tab is
 * pressed on it.
 */
async function openReviews(businessId = '"1"') {
  await renderApp();
  await open('BusinessDirectoryDetails', { businessId });
  fireEvent.press(screen.getByRole('tab', { name: /Reviews/ }));
  await elapse(1000);
}

/**
 * Reads each row as the user sees it. The texts come in drawing order: name, age, comment, rating.
 * The stars are read from the label of the row's one image role, and getByRole throws if a row has
 * none or several. No rows give an empty array.
 */
function rows() {
  return screen.queryAllByTestId('review-row').map((row) => ({
    texts: within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
    stars: within(row).getByRole('image').props.accessibilityLabel,
  }));
}

/**
 * Expects a closed form, because the button toggles it. A null leaves that input untouched, which
 * is how the validation cases leave out one field.
 */
async function writeReview(stars: number | null, message: string | null) {
  fireEvent.press(screen.getByRole('button', { name: '+ Add Review' }));
  if (stars !== null) fireEvent.press(screen.getByRole('radio', { name: `Rate ${stars} stars` }));
  if (message !== null) fireEvent.changeText(screen.getByLabelText('Your review'), message);
}

/** The names of the checked stars of the review form. */
const checkedStars = () =>
  screen.getAllByRole('radio', { checked: true }).map((star) => star.props.accessibilityLabel);

async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Send Review' }));
  await elapse(0);
}

test('the summary and the reviews, newest first, with their ages and stars', async () => {
  await openReviews();
  // The count comes from the reply's own field, and the rows keep the order in which the reply
  // lists them; the screen does not sort.
  expect(screen.getByText('/3')).toBeOnTheScreen();
  expect(rows()).toEqual([
    {
      texts: ['Amina Siddiqui', 'Today', 'Best seekh kabob in Plano. Generous portions.', '5'],
      stars: 'Rated 5 out of 5',
    },
    {
      texts: ['Guest', 'Yesterday', 'Great biryani, a bit of a wait on Fridays.', '4'],
      stars: 'Rated 4 out of 5',
    },
    {
      texts: [
        'Masjid Ar-Rahmah',
        '12 days ago',
        'Catered our community iftar, everyone loved it.',
        '4.5',
      ],
      stars: 'Rated 4.5 out of 5',
    },
  ]);
});

test('"+ Add Review" says whether its form is open; the stars say which one is chosen', async () => {
  await openReviews();
  const add = screen.getByRole('button', { name: '+ Add Review' });
  expect(add).toBeCollapsed();
  await writeReview(2, null);
  expect(add).toBeExpanded();
  expect(checkedStars()).toEqual(['Rate 2 stars']);
  // Five stars with one checked leave four unchecked, so choosing one star must not check those
  // below it.
  expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(4);
  fireEvent.press(screen.getByRole('radio', { name: 'Rate 4 stars' }));
  expect(checkedStars()).toEqual(['Rate 4 stars']);
});

test('a failed load alerts "Error" and keeps "/0" and "No review available"', async () => {
  // The list is a text instead of an array, so the whole reply is refused. Its count of "2" must
  // not show either, hence "/0" below.
  standIn.failNext('bussiness_rating', {
    body: '{"review_count":"2","avg_rating":"4","review_list":"none"}',
  });
  await openReviews();
  expect(alerts()).toEqual([['Error', expect.any(String)]]);
  expect(screen.getByText('/0')).toBeOnTheScreen();
  expect(screen.getByText('No review available')).toBeOnTheScreen();
});

test.each([
  ['no stars', null, 'Good', ['Validation Failed', 'Please fill out all fields.']],
  ['no text', 4, null, ['Validation Failed', 'Please fill out all fields.']],
])(
  'a review with %s is not sent, and what was entered stays',
  async (_, stars, message, alerted) => {
    await openReviews();
    await writeReview(stars, message);
    await send();
    expect(alerts()).toEqual([alerted]);
    expect(backendRequests(standIn, 'add_rating')).toEqual([]);
    // The input keeps 'Good' in the first case; in the second nothing was typed, so it holds ''.
    expect(screen.getByLabelText('Your review').props.value).toBe(message ?? '');
  },
);

// Each case takes another way out of the send: a refusal with its own text, a refusal that needs
// the fallback text, and a thrown request error, whose "Down" is not shown to the user.
test.each([
  [
    'a refusal with its message',
    { body: '{"success":false,"message":"Too many reviews"}' },
    'Too many reviews',
  ],
  ['a refusal without a message', { body: '{"success":0}' }, 'Failed to submit the review.'],
  [
    'a failed request',
    { status: 500, body: '{"message":"Down"}' },
    'An error occurred while submitting your review. Please try again later.',
  ],
])('%s alerts "Error"; the stars and the text stay', async (_, reply, message) => {
  await openReviews();
  await writeReview(3, 'Fine');
  standIn.failNext('add_rating', reply);
  await send();
  expect(alerts()).toEqual([['Error', message]]);
  expect(screen.getByLabelText('Your review').props.value).toBe('Fine');
  expect(checkedStars()).toEqual(['Rate 3 stars']);
});

test('a guest sends user_id "0"; after "OK" the form is empty and closed and the list reloads', async () => {
  await openReviews('"2"');
  // The ampersand, equals sign, percent sign, emoji and line break would be damaged by missing or
  // double encoding, so the same text is expected in the request and in the reloaded row.
  const text = 'Great & tasty = 100% 👍\nBack soon';
  await writeReview(5, text);
  await send();

  const [sent] = backendRequests(standIn, 'add_rating');
  expect(sent.method).toBe('POST');
  expect(sent.fields).toEqual([
    ['bid', '"2"'],
    ['user_id', '0'],
    ['rating', '5'],
    ['message', text],
  ]);
  expect(alerts()).toEqual([['Success', 'Thank you! Your review has been submitted.']]);
  // Still the first load only: the reload belongs to the "OK" button, so the count rises to two
  // after it is pressed.
  expect(backendRequests(standIn, 'bussiness_rating')).toHaveLength(1);

  await pressAlertButton('OK');
  await elapse(0);
  expect(backendRequests(standIn, 'bussiness_rating')).toHaveLength(2);
  expect(screen.queryByLabelText('Your review')).toBeNull();
  expect(screen.getByText('/3')).toBeOnTheScreen();
  expect(rows()[0].texts).toEqual(['Guest', 'Today', text, '5']);

  fireEvent.press(screen.getByRole('button', { name: '+ Add Review' }));
  expect(screen.getByLabelText('Your review').props.value).toBe('');
  expect(screen.queryByRole('button', { selected: true, name: /^Rate/ })).toBeNull();
});

test('a signed-in user sends their id; a double tap while the send runs sends one', async () => {
  const id = (await signIn('yusuf@velor.test')).id;
  await openReviews();
  await writeReview(4, 'Again');
  // Holding the reply keeps the first send running while the second press arrives; without it the
  // first could end before the guard is put to use.
  const held = standIn.holdNext('add_rating');
  fireEvent.press(screen.getByRole('button', { name: 'Send Review' }));
  fireEvent.press(screen.getByRole('button', { name: 'Send Review' }));
  await elapse(0);
  held.release();
  await elapse(0);
  // The user id is the second field sent. One entry in the mapped list proves both the id and that
  // a single request went out.
  expect(backendRequests(standIn, 'add_rating').map((r) => r.fields[1])).toEqual([['user_id', id]]);
  expect(alerts()).toEqual([['Success', expect.any(String)]]);
});

test('closing the form with "+ Add Review" keeps the stars and the text', async () => {
  await openReviews();
  await writeReview(2, 'Meh');
  fireEvent.press(screen.getByRole('button', { name: '+ Add Review' }));
  expect(screen.queryByLabelText('Your review')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '+ Add Review' }));
  expect(screen.getByLabelText('Your review').props.value).toBe('Meh');
  // The rating and the text live in the tab, not in the form, so they outlast the form's removal.
  expect(checkedStars()).toEqual(['Rate 2 stars']);
});
