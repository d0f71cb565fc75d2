/*
 * Stores a sign-in, walks the tabs and sorts the requests logged since then by service, to see
 * which carried the token.
 */
import { appTest, eventually, storeSignIn, tab, waitForSelectedTab } from './harness';

const WALK = ['Directory', 'Events', 'Janazah', 'Athan', 'Home'];

appTest(
  'after a sign-in every backend request carries its token, and only those',
  async ({ page, context, standIn, open }) => {
    const signedIn = await standIn.login('amina@velor.test', 'amina1234');
    await storeSignIn(context, signedIn);
    // Counted after the login call, so that the sign-in's own requests, made before a token was
    // stored, stay out of the check.
    const before = (await standIn.log()).length;

    await open();
    await waitForSelectedTab(page, 'Home');
    for (const label of WALK) {
      await tab(page, label).click();
      await waitForSelectedTab(page, label);
    }

    const appRequests = async () => (await standIn.log()).slice(before);
    await eventually(async () =>
      expect((await appRequests()).some((e) => e.service === 'backend')).toBe(true),
    );
    // Lets the last screens' requests finish, so that they are in the log read next.
    await page.waitForLoadState('networkidle');
    const entries = await appRequests();
    const backend = entries.filter((e) => e.service === 'backend');
    expect(backend.filter((e) => !e.hasToken)).toEqual([]);
    // The token is the backend's alone: the prayer-times and Maps services never see it.
    expect(entries.filter((e) => e.service !== 'backend' && e.hasToken)).toEqual([]);
  },
);
