import type { RecordId, ServiceEntry } from '../api/records';
import { VALIDATION_ALERTS, validateEmail, validateMobileNumber, validateName } from './validation';
import type { FieldAlert } from './validation';

// The business form of the add and edit screens: its fields, its service rows and its
// checks, in one reducer so a keystroke changes one value and nothing else.

export type BusinessFields = {
  cat_id: RecordId;
  b_name: string;
  b_website: string;
  b_phone: string;
  b_email: string;
  b_fax: string;
  b_address: string;
  b_bio: string;
  b_private_comment: string;
  /** A data URI of a new cover, '' for none on an add, or the address an edit shows. */
  b_image: string;
  /** A data URI of a new logo, '' for none on an add, or the address an edit shows. */
  b_profile_image: string;
};

export type BusinessTextField = Exclude<keyof BusinessFields, 'cat_id'>;

export type ServiceRow = { id: number; title: string; cost: string };

export type BusinessFormState = {
  fields: BusinessFields;
  serviceRows: ServiceRow[];
  /**
   * The loaded `b_services` when it could not be read as rows: it goes back as it came
   * unless the user changes the rows.
   */
  unreadServices: string | null;
};

export const EMPTY_FIELDS: BusinessFields = {
  cat_id: '',
  b_name: '',
  b_website: '',
  b_phone: '',
  b_email: '',
  b_fax: '',
  b_address: '',
  b_bio: '',
  b_private_comment: '',
  b_image: '',
  b_profile_image: '',
};

/** A clock id for a new row; two rows made in one millisecond get ids one apart. */
export function newServiceRowId(rows: readonly ServiceRow[], now: number): number {
  const taken = new Set(rows.map((row) => row.id));
  let id = now;
  while (taken.has(id)) id += 1;
  return id;
}

export function initialBusinessForm(fields: BusinessFields, now: number): BusinessFormState {
  return { fields, serviceRows: [{ id: now, title: '', cost: '' }], unreadServices: null };
}

export type BusinessFormAction =
  | { type: 'field'; key: keyof BusinessFields; value: RecordId }
  | { type: 'addRow'; now: number }
  | { type: 'removeRow'; id: number }
  | { type: 'changeRow'; id: number; key: 'title' | 'cost'; value: string }
  | {
      type: 'loaded';
      fields: BusinessFields;
      /** null keeps the rows shown (no services, or services that could not be read). */
      serviceRows: ServiceRow[] | null;
      unreadServices: string | null;
    };

export function businessFormReducer(
  state: BusinessFormState,
  action: BusinessFormAction,
): BusinessFormState {
  switch (action.type) {
    case 'field':
      if (state.fields[action.key] === action.value) return state;
      return { ...state, fields: { ...state.fields, [action.key]: action.value } };
    case 'addRow':
      return {
        ...state,
        unreadServices: null,
        serviceRows: [
          ...state.serviceRows,
          { id: newServiceRowId(state.serviceRows, action.now), title: '', cost: '' },
        ],
      };
    case 'removeRow':
      return {
        ...state,
        unreadServices: null,
        serviceRows: state.serviceRows.filter((row) => row.id !== action.id),
      };
    case 'changeRow':
      return {
        ...state,
        unreadServices: null,
        serviceRows: state.serviceRows.map((row) =>
          row.id === action.id ? { ...row, [action.key]: action.value } : row,
        ),
      };
    case 'loaded':
      return {
        fields: action.fields,
        serviceRows: action.serviceRows ?? state.serviceRows,
        unreadServices: action.unreadServices,
      };
  }
}

/** What goes as `b_services`: the rows, or the loaded text while the rows stand unchanged. */
export function servicesToSend(state: BusinessFormState): ServiceEntry[] | string {
  return state.unreadServices ?? state.serviceRows;
}

export const REQUIRED_FIELDS_ALERT: FieldAlert = {
  title: 'Validation Failed',
  message: 'Please fill all the required fields.',
};

/**
 * The form's checks in order: the required fields (the logo too where `requireLogo`), then
 * the name, the e-mail and the phone number. Nothing is trimmed.
 */
export function firstFailedBusinessCheck(
  fields: BusinessFields,
  { requireLogo }: { requireLogo: boolean },
): FieldAlert | null {
  const required = [
    String(fields.cat_id),
    fields.b_name,
    fields.b_website,
    fields.b_phone,
    fields.b_email,
    fields.b_address,
    ...(requireLogo ? [fields.b_profile_image] : []),
  ];
  if (required.some((value) => value === '')) return REQUIRED_FIELDS_ALERT;
  if (!validateName(fields.b_name)) return VALIDATION_ALERTS.name;
  if (!validateEmail(fields.b_email)) return VALIDATION_ALERTS.email;
  if (!validateMobileNumber(fields.b_phone)) return VALIDATION_ALERTS.mobile;
  return null;
}
