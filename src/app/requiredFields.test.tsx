// Each record form and sheet refuses to save without any one of its required values: the
// form's alert, and nothing sent.
import { fireEvent, screen } from '@testing-library/react-native';

import { FORM_ROWS } from '../../test/kits/recordForms';
import {
  backendOptions,
  endJanazahTest,
  settle,
  startJanazahTest,
} from '../../test/kits/janazah/janazahTests';
import type { StandIn } from '../../test/standIn';
import { showAlert } from '../platform/alert';

const alert = jest.mocked(showAlert);
let standIn: StandIn;

beforeEach(async () => {
  standIn = await startJanazahTest();
});
afterEach(endJanazahTest);

const cases = FORM_ROWS.flatMap((row) =>
  row.required.map((omit) => [row.name, omit, row] as const),
);

test.each(cases)('%s without its %s: the alert, and nothing is sent', async (_form, omit, row) => {
  await row.open(standIn, omit);
  alert.mockClear();
  fireEvent.press(screen.getByRole('button', { name: row.submit }));
  await settle();

  expect(alert.mock.calls).toEqual([row.ownAlerts?.[omit] ?? row.requiredAlert]);
  expect(backendOptions()).not.toContain(row.option);
  expect(row.where()).toBe(row.here);
});
