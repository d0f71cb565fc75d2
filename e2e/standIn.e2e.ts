import type { FailurePlan } from './harness';
import { appTest, eventually, waitForSelectedTab } from './harness';

type Seen =
  { outcome: 'reply'; status: number; type: string; body: string } | { outcome: 'failed' };

const CATEGORIES = '/panel/api_new/index_new2.php/?option=bussiness_category';

// What a request from the page meets after each kind of planned failure. A browser repeats a
// request that a reused connection drops, so this goes through a real one.
appTest.each<[FailurePlan['kind'], (seen: Seen) => void]>([
  [
    '500-message',
    (seen) =>
      expect(seen).toMatchObject({
        status: 500,
        body: expect.stringContaining('"message":"Planned."'),
      }),
  ],
  [
    '500',
    (seen) => expect(seen).toMatchObject({ status: 500, body: '{"success":false,"error":true}' }),
  ],
  [
    'html',
    (seen) =>
      expect(seen).toMatchObject({ status: 200, type: expect.stringMatching(/^text\/html/) }),
  ],
  ['empty', (seen) => expect(seen).toMatchObject({ status: 200, body: '' })],
  ['drop', (seen) => expect(seen).toEqual({ outcome: 'failed' })],
])(
  'a planned %s reaches the page as planned, once',
  async ({ page, open, standIn }, kind, check) => {
    await open();
    // Home reads the categories itself, from the splash on: the plan waits until that is done.
    await waitForSelectedTab(page, 'Home');
    await eventually(async () =>
      expect(
        (await standIn.backendLog()).some((entry) => entry.option === 'bussiness_category'),
      ).toBe(true),
    );
    const request = () =>
      page.evaluate(async (url): Promise<Seen> => {
        try {
          const res = await fetch(url);
          return {
            outcome: 'reply',
            status: res.status,
            type: res.headers.get('content-type') ?? '',
            body: await res.text(),
          };
        } catch {
          return { outcome: 'failed' };
        }
      }, CATEGORIES);
    await request();
    await standIn.failNext({ option: 'bussiness_category', kind, message: 'Planned.' });
    check(await request());
    expect(await request()).toMatchObject({ outcome: 'reply', status: 200 });
  },
);
