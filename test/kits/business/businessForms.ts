// Filling the business form in the add and edit screens' tests.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecordId } from '../../../src/api/records';
import { Dropdown } from '../../../src/components/Dropdown';
import { pickPicture, readPictureBase64 } from '../../../src/platform/picturePicker';
import { elapse } from './businessTests';

export const FILLED = {
  'Business Title': 'Noor Books & Gifts',
  'Website URL': 'noorbooks.example.com',
  'Business Phone Number': '+1 214 555 0199',
  'Business Email': 'salam@noorbooks.example.com',
  'Business Fax': '',
  'Business Address': '9 Elm St, Plano, TX',
  'About your Business': 'Qurans, kids’ books = 100% halal fun 📚\nOpen daily',
  'Private Comment (not published)': 'owner: Sana',
};

export function type(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/** Chooses a category as the choice list does when the user picks an entry. */
export function chooseCategory(label: string, value: RecordId) {
  act(() => screen.UNSAFE_getByType(Dropdown).props.onChange({ label, value }));
}

/** The photo the library gives next: a PNG of the given pixel size. */
export function nextPhoto(name: string, width = 400, height = 300, base64 = 'iVBORw0KGgo=') {
  jest.mocked(pickPicture).mockResolvedValueOnce({
    uri: `file:///photos/${name}`,
    mimeType: 'image/png',
    fileSize: 2048,
    width,
    height,
  });
  jest.mocked(readPictureBase64).mockResolvedValueOnce(base64);
}

export async function pressButton(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await elapse(0);
}
