import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal } from 'react-native';

import { BUSINESS_COVER_IMAGE_URL } from '../../api/addresses';
import { COVER_PLACEHOLDER } from '../../api/pictures';
import { navigationRef } from '../../app/navigation';
import { handleNotificationClick } from '../../app/handleNotificationClick';
import { APP_DOWNLOAD_LINE } from '../../lib/share';
import { renderNavigator, unmountAndCountTimers } from '../../../test/renderApp';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/links';
import { getPositionWithDefaults } from '../../platform/position';
import { shareFile } from '../../platform/share';
import { captureView } from '../../platform/viewCapture';
import { MAPS_SEARCH_URL } from '../../settings';
import {
  startEventsTest,
  endEventsTest,
  json,
  matrixReply,
  standInDetails,
  type EventsNetwork,
} from '../../../test/kits/events/eventsNetwork';

// The view's own typings do not fit a component type.
const ZoomView = ReactNativeZoomableView as unknown as ComponentType<object>;
/**
 * jest.mocked does nothing at run time; it types these imports as mocks so that the tests can set
 * replies and read calls.
 */
const alert = jest.mocked(showAlert);
const position = jest.mocked(getPositionWithDefaults);
const capture = jest.mocked(captureView);
const share = jest.mocked(shareFile);
/**
 * About 1.98 miles in a straight line from the event at 32.8071, -96.8113, which is why the cases
 * without a road route expect "2 Miles".
 */
const DEVICE = { latitude: 32.78, longitude: -96.8 };
let network: EventsNetwork;

beforeEach(async () => {
  network = await startEventsTest();
  // mockReset drops the recorded calls as well as a rejection set by an earlier test, so each test
  // starts from a device that answers, captures and shares.
  position.mockReset().mockResolvedValue(DEVICE);
  capture.mockReset().mockResolvedValue('data:image/png;base64,AAAA');
  share.mockReset().mockResolvedValue('shared');
});

afterEach(endEventsTest);

/** A details reply: the stand-in's event 1 with some fields changed. */
function detailsOf(changes: Record<string, unknown>) {
  return json([{ ...standInDetails(network.standIn, '1'), ...changes }]);
}

/**
 * No id is written as null because undefined would pick the default '1'. Replies and mocks must be
 * arranged before this call, which already runs the first load.
 */
async function open(eventId: string | null = '1') {
  renderNavigator();
  await act(async () => {
    navigationRef.navigate('EventDetails', eventId === null ? {} : { eventId });
    await jest.advanceTimersByTimeAsync(0);
  });
  // The distance is asked for once the record has been rendered, so a second pass lets that later
  // answer reach the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const distance = () => screen.getByTestId('event-distance');

test('shows the event and its distance by road from the device', async () => {
  await open('1');
  const record = standInDetails(network.standIn, '1');
  expect(network.queries('event_details')).toEqual([{ option: 'event_details', event_id: '1' }]);
  expect(screen.getByRole('header', { name: 'Community Iftar Dinner' })).toBeOnTheScreen();
  expect(screen.getByText('Event Details')).toBeOnTheScreen();
  // The date text is a comma-separated list in the order weekday, month, day, year, label; the
  // screen shows its parts in separate places, with weekday and year joined by a dash.
  const [weekday, month, day, year, label] = record.formatted_event_date.split(', ');
  expect(screen.getByText(day)).toBeOnTheScreen();
  expect(screen.getByText(month)).toBeOnTheScreen();
  expect(screen.getByText('07:45')).toBeOnTheScreen();
  expect(screen.getByText('PM')).toBeOnTheScreen();
  expect(screen.getByText(label)).toBeOnTheScreen();
  expect(screen.getByText(`${weekday} - ${year}`)).toBeOnTheScreen();
  expect(screen.getByText('Event Organization: Masjid Al-Noor')).toBeOnTheScreen();
  expect(screen.getByTestId('event-flyer').props.source.uri).toBe(
    `${BUSINESS_COVER_IMAGE_URL}/api/images/event_1.jpg`,
  );
  expect(distance()).toHaveTextContent('3 Miles');
  expect(position).toHaveBeenCalledWith();
  // The first distance request carries the device as origin and the event's coordinates as
  // destination, both as "latitude,longitude", and asks for imperial units.
  const [url] = network.matrixRequests();
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    units: 'imperial',
    origins: '32.78,-96.8',
    destinations: '32.8071,-96.8113',
  });
  expect(alert).not.toHaveBeenCalled();
});

describe('the distance line', () => {
  const coords = { event_latitude: '32.8071', event_longitude: '-96.8113' };
  const none = { event_latitude: '', event_longitude: '' };
  // 804 m is 0.4996 miles and 805 m is 0.5002, so the first two rows sit on either side of the
  // rounding point, and the "0.5 mi" text in the reply is not what gets shown. Feet keep the
  // reply's own number, and an unknown unit leaves the text as it came. A reply without a route
  // falls back to the straight line when there are coordinates, while a request that breaks leaves
  // the initial 0.
  it.each([
    ['804 m in miles', coords, matrixReply('OK', '0.5 mi', 804), '0 Miles'],
    ['805 m in miles', coords, matrixReply('OK', '0.5 mi', 805), '1 Miles'],
    ['1609 m in miles', coords, matrixReply('OK', '1.0 mi', 1609), '1 Miles'],
    ['150 m in feet', coords, matrixReply('OK', '492 ft', 150), '492 Feet'],
    ['a thousand miles and more', coords, matrixReply('OK', '1,220 mi', 1963000), '1,220 Miles'],
    ['another unit word', coords, matrixReply('OK', '5 km', 5000), '5 km'],
    ['no route, with coordinates', coords, matrixReply('ZERO_RESULTS'), '2 Miles'],
    ['no route, without coordinates', { ...none }, matrixReply('NOT_FOUND'), 'N/A Miles'],
    ['a refused request', coords, json({ status: 'REQUEST_DENIED', rows: [] }), '2 Miles'],
    ['a dropped request', coords, new Error('Network request failed'), '0'],
    ['a reply that is not JSON', coords, { body: '<html>' }, '0'],
  ])('%s', async (_case, fields, reply, text) => {
    network.distanceMatrix = [reply];
    // failNext queues whatever reply it is given for the next request of that kind, so here it
    // delivers a good record with altered coordinates.
    network.standIn.failNext('event_details', detailsOf(fields));
    await open('1');
    expect(distance()).toHaveTextContent(text, { exact: true });
  });

  it('is measured to the address when the event has no coordinates', async () => {
    network.standIn.failNext(
      'event_details',
      detailsOf({ event_latitude: '', event_longitude: '', formatted_address: '12 Elm St & 3rd' }),
    );
    await open('1');
    // searchParams.get returns the decoded value, so the ampersand coming back whole shows that it
    // was encoded in the URL and did not split the query.
    expect(network.matrixRequests()[0].searchParams.get('destinations')).toBe('12 Elm St & 3rd');
  });

  it('shows "N/A Miles" without a request when there is nowhere to measure to', async () => {
    network.standIn.failNext(
      'event_details',
      detailsOf({ event_latitude: '', event_longitude: '32', formatted_address: '' }),
    );
    await open('1');
    expect(distance()).toHaveTextContent('N/A Miles');
    expect(network.matrixRequests()).toEqual([]);
  });

  it('is 0 Miles as the crow flies when device and event stand at one point', async () => {
    position.mockResolvedValue({ latitude: 32.8071, longitude: -96.8113 });
    // With no route in the reply the straight line is used. Identical points give a distance of
    // zero, which must show as "0 Miles" and not be taken for a missing answer.
    network.distanceMatrix = [matrixReply('ZERO_RESULTS')];
    await open('1');
    expect(distance()).toHaveTextContent('0 Miles', { exact: true });
  });

  it('keeps its text, asks nothing and says nothing when the position is refused', async () => {
    // The rejection is caught while reading the distance, so the query yields null and the line
    // stays at its bare 0 with no alert.
    position.mockRejectedValue(new Error('Location permission not granted'));
    await open('1');
    expect(distance()).toHaveTextContent('0', { exact: true });
    expect(network.matrixRequests()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('gives way to the green "Online" tag for an online event, with no position asked', async () => {
    // The event type both hides the distance row and switches the distance query off, which is why
    // the position mock stays untouched.
    network.standIn.failNext('event_details', detailsOf({ event_type: 'online' }));
    await open('1');
    expect(screen.getByText('Online')).toBeOnTheScreen();
    expect(screen.queryByTestId('event-distance')).toBeNull();
    expect(screen.getByTestId('event-online-rule')).toBeOnTheScreen();
    expect(position).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('without an id alerts and asks nothing', async () => {
    // Navigates with empty parameters, so the details query stays disabled and the alert comes
    // from the screen's own check.
    await open(null);
    expect(alert).toHaveBeenCalledWith('Error!', 'Event ID not found.');
    expect(network.queries('event_details')).toEqual([]);
  });

  // A string given to stringMatching has to occur somewhere in the alert text. An empty array is a
  // well-formed reply, yet it counts as a failure because it holds no record.
  it.each([
    ['a reply that is not JSON', { status: 200, body: '<html>' }, /JSON|Unexpected/],
    ['a failure with a message', json({ message: 'Database is down.' }, 500), 'Database is down.'],
    ['an empty array', json([]), 'The requested item could not be found.'],
  ])('%s alerts "Error!" and keeps the empty card', async (_case, reply, message) => {
    network.standIn.failNext('event_details', reply);
    await open('1');
    expect(alert).toHaveBeenCalledWith('Error!', expect.stringMatching(message));
    expect(screen.getByTestId('event-flyer').props.source.uri).toBe(COVER_PLACEHOLDER);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows empty boxes, never "undefined", for a record without its time and date texts', async () => {
    network.standIn.failNext(
      'event_details',
      detailsOf({ event_time: 1930, formatted_event_date: undefined, event_image: '' }),
    );
    await open('1');
    expect(screen.getByRole('header', { name: 'Community Iftar Dinner' })).toBeOnTheScreen();
    expect(screen.getByTestId('event-date-box')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('event-time-box')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('event-details-card')).not.toHaveTextContent(/undefined|NaN/);
    expect(screen.getByTestId('event-flyer').props.source.uri).toBe(COVER_PLACEHOLDER);
  });

  // The handler is called as if the user had tapped the push, without going through open. The tap
  // must find a rendered navigator, so that comes first.
  it('opens from a tapped "Event" notification', async () => {
    renderNavigator();
    await act(async () => {
      handleNotificationClick({
        notification: { additionalData: { id: '2', notificationType: 'Event' } },
      } as never);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(
      screen.getByRole('header', { name: "Sisters' Halaqa: Patience in Hard Times" }),
    ).toBeOnTheScreen();

    // A second "Event" tap while this event is shown loads and shows the one it names.
    await act(async () => {
      handleNotificationClick({
        notification: { additionalData: { id: '1', notificationType: 'Event' } },
      } as never);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole('header', { name: 'Community Iftar Dinner' })).toBeOnTheScreen();
    expect(screen.queryByText("Sisters' Halaqa: Patience in Hard Times")).toBeNull();
    // One request per tap, in tap order: the second id is loaded by the screen because its route
    // parameter changed.
    expect(network.queries('event_details')).toEqual([
      { option: 'event_details', event_id: '2' },
      { option: 'event_details', event_id: '1' },
    ]);
  });
});

describe('the links', () => {
  it('"Visit Us" searches the maps for the address, percent-encoded', async () => {
    network.standIn.failNext('event_details', detailsOf({ event_address: '12 Elm St & 3rd' }));
    await open('1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Visit Us' })));
    // The spaces become plus signs and the ampersand becomes %26; left bare, it would end the q
    // parameter after "12 Elm St ".
    expect(openURL).toHaveBeenCalledWith(`${MAPS_SEARCH_URL}?q=12+Elm+St+%26+3rd`);
  });

  it('"Call Now" dials the number as given', async () => {
    await open('1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call Now' })));
    // The spaces and the plus sign of the number reach the tel: link unchanged.
    expect(openURL).toHaveBeenCalledWith('tel:+1 214 555 0140');
  });
});

describe('sharing the card', () => {
  const card = () => screen.getByTestId('event-details-card');
  // The card's style is an array whose second entry carries marginBottom. Flattening an array
  // gives an array without that property, so the value is read from index 1; reordering the card's
  // styles would break this lookup.
  const margin = () =>
    card().props.style.flat?.().marginBottom ?? card().props.style[1].marginBottom;

  async function pressShare() {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share event' })));
  }

  it('drops the margin, waits a second, shares the card with the maps link, then restores it', async () => {
    network.standIn.failNext('event_details', detailsOf({ event_address: '12 Elm St & 3rd' }));
    await open('1');
    expect(margin()).toBe(350);
    await pressShare();
    expect(margin()).toBe(0);
    // Stops one millisecond short of the 1000 ms wait to show that the capture does not start
    // early; the next single millisecond sets it off.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(capture).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(
      'data:image/png;base64,AAAA',
      'Share Event Details',
      `Event Place URL: ${MAPS_SEARCH_URL}?q=12+Elm+St+%26+3rd\n\n${APP_DOWNLOAD_LINE}`,
    );
    expect(margin()).toBe(350);
  });

  // The margin must come back whichever way the share ends. A closed sheet is no error even when
  // it arrives as a rejection, so only the failed capture is expected to alert.
  it.each([
    ['a cancel', () => share.mockResolvedValue('dismissed'), false],
    [
      'a sheet that reports a cancel as a failure',
      () => share.mockRejectedValue(new Error('User did not share')),
      false,
    ],
    ['a capture that fails', () => capture.mockRejectedValue(new Error('view not found')), true],
  ])('after %s the margin is 350 again', async (_case, arrange, alerts) => {
    arrange();
    await open('1');
    await pressShare();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(margin()).toBe(350);
    if (alerts)
      expect(alert).toHaveBeenCalledWith('Error', 'There was an error sharing the content.');
    else expect(alert).not.toHaveBeenCalled();
  });

  // Leaving settles the pending wait with false, so the share ends before its capture. The extra
  // 2000 ms at the end pass the moment at which a leftover timer would have fired.
  it('closing the screen during the wait captures nothing, alerts nothing and leaves no timer', async () => {
    await open('1');
    await pressShare();
    await act(async () => {
      navigationRef.goBack();
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(await unmountAndCountTimers()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(capture).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the flyer sheet', () => {
  const zoom = () => screen.getByTestId('flyer-zoom');
  // Fires the zoom view's onDoubleTapAfter callback directly, so the screen's own handler is
  // tested without simulating the two touches.
  const doubleTap = () =>
    act(async () => {
      fireEvent(screen.UNSAFE_getByType(ZoomView), 'doubleTapAfter');
    });

  it('zooms 1 → 10 → 1 by double taps, closes only by its icon, and reopens at the last level', async () => {
    await open('1');
    fireEvent.press(screen.getByRole('button', { name: 'Open the flyer' }));
    expect(zoom().props.accessibilityLabel).toBe('Flyer at zoom 1');
    await doubleTap();
    expect(zoom().props.accessibilityLabel).toBe('Flyer at zoom 10');
    await doubleTap();
    expect(zoom().props.accessibilityLabel).toBe('Flyer at zoom 1');
    // This third tap leaves the level at 10, which the reopened sheet must still show after its
    // zoom view has been removed and mounted again.
    await doubleTap();

    // The system back key does nothing.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(zoom()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close the flyer' }));
    expect(screen.queryByTestId('flyer-zoom')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open the flyer' }));
    expect(zoom().props.accessibilityLabel).toBe('Flyer at zoom 10');
    expect(screen.UNSAFE_getByType(ZoomView).props).toMatchObject({
      initialZoom: 10,
      minZoom: 1,
      maxZoom: 10,
      bindToBorders: true,
      zoomStep: 0,
    });
  });
});
