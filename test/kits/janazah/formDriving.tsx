// Driving the janazah forms in tests: a choice picked in a dropdown, a date or time typed into
// the browser picker, a field typed into.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Choice } from '../../../src/components/Dropdown';
import { settle } from './janazahTests';

type ChoiceProps = { data: Choice[]; onChange: (choice: Choice) => void; value: unknown };

/** The choice list with this test id (the outermost element that carries it). */
export function choiceList(testID: string): ChoiceProps {
  return screen.UNSAFE_getAllByProps({ testID })[0].props as ChoiceProps;
}

/** Picks the entry with this label, as a tap on it in the open list does. */
export async function choose(testID: string, label: string): Promise<void> {
  const list = choiceList(testID);
  const entry = list.data.find((choice) => choice.label === label);
  if (!entry) throw new Error(`${testID} offers no ${label}`);
  act(() => list.onChange(entry));
  await settle();
}

export const labelsOf = (testID: string) => choiceList(testID).data.map((choice) => choice.label);

/** Opens a picker field, types the browser input's value ("2025-03-20", "14:30") and confirms. */
export async function pick(placeholder: string, value: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Pick ${escape(placeholder)}`) }));
  fireEvent(screen.UNSAFE_getByType('input' as never), 'change', {
    currentTarget: { value },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await settle();
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function type(placeholder: string, text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}
