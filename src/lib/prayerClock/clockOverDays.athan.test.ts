import { describeTwoDays } from '../../../test/kits/prayerClock/twoDays';

// A run takes about a second.
jest.setTimeout(20000);

describe('48 hours of the clock, with an hour asleep', () => {
  describeTwoDays('athan');
});
