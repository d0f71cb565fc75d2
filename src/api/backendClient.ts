import { BASE_IMAGE_URL, BUSINESS_COVER_IMAGE_URL, SERVER_URL } from './addresses';
import {
  businessFormFields,
  eventFormFields,
  feedbackFormText,
  janazahFormFields,
  jummahFormFields,
  profileFormFields,
} from './forms';
import { formEncode, generalApi, type WireFields } from './generalApi';
import type {
  BusinessForm,
  ContactFeedbackForm,
  DeleteAccountForm,
  EventForm,
  FeedbackForm,
  JanazahForm,
  JummahForm,
  NotificationType,
  ProfileForm,
  RecordId,
} from './records';

export { BASE_IMAGE_URL, BUSINESS_COVER_IMAGE_URL, SERVER_URL };

type Reply = Promise<unknown>;
/** A coordinate as a number, or as the text it came in. */
type Coordinate = number | string;

/** "/?option=" and the option, then "&name=value" for each field, every value encoded. */
function queryPath(option: string, fields: WireFields = []): string {
  const pairs = fields.map(([name, value]) => `&${formEncode(name)}=${formEncode(value)}`);
  return `/?option=${formEncode(option)}${pairs.join('')}`;
}

/**
 * The operations of a backend client whose requests `signal` aborts (none when not given):
 * each operation hands it to `generalApi` with its one request.
 */
function createBackendClient(signal?: AbortSignal) {
  /** A read: the fields go in the query. */
  const read = (option: string, fields: WireFields = []): Reply =>
    generalApi(queryPath(option, fields), [], 'GET', signal);

  /** A POST with the option in the query and the fields in the body. */
  const post = (option: string, fields: WireFields): Reply =>
    generalApi(queryPath(option), fields, 'POST', signal);

  /** A record write: the option is the first body field, posted to "/". */
  const write = (option: string, fields: WireFields): Reply =>
    generalApi('/', [['option', option], ...fields], 'POST', signal);

  return {
    SERVER_URL,
    BUSINESS_COVER_IMAGE_URL,
    BASE_IMAGE_URL,

    login(user_email: string, user_password: string, device_id: string | null): Reply {
      return post('login', [
        ['user_email', user_email],
        ['user_password', user_password],
        ['device_id', device_id],
      ]);
    },

    signup(
      user_type: string,
      user_firstname: string,
      user_email: string,
      user_phone: string,
      user_password: string,
      user_address: string,
      device_id: string | null,
    ): Reply {
      return post('signup', [
        ['user_type', user_type],
        ['user_firstname', user_firstname],
        ['user_email', user_email],
        ['user_phone', user_phone],
        ['user_password', user_password],
        ['user_address', user_address],
        ['device_id', device_id],
      ]);
    },

    get_user(user_id: string): Reply {
      return post('get_user', [['user_id', user_id]]);
    },

    profile_update(form: ProfileForm): Reply {
      return write('profile_update', profileFormFields(form));
    },

    forgot_password(user_email: string): Reply {
      return post('forgot_password', [['user_email', user_email]]);
    },

    resend_email(user_email: string | null, type: string): Reply {
      return post('forgot_password', [
        ['user_email', user_email],
        ['type', type],
      ]);
    },

    verify_email(user_email: string | null, code: string): Reply {
      return post('verify_email', [
        ['user_email', user_email],
        ['code', code],
      ]);
    },

    update_password(user_email: string | null, password: string, code: string): Reply {
      return post('update_password', [
        ['user_email', user_email],
        ['password', password],
        ['code', code],
      ]);
    },

    get_business_categories(): Reply {
      return read('bussiness_category');
    },

    add_business(form: BusinessForm): Reply {
      return write('add_bussiness', businessFormFields(form));
    },

    search_list_business(
      cid: RecordId = '0',
      user_id: string = '0',
      address_search: string | null = null,
      business_search: string | null = null,
    ): Reply {
      return read('bussiness_list', [
        ['cid', cid],
        ['address_search', address_search],
        ['business_search', business_search],
        ['user_id', user_id],
      ]);
    },

    search_list_jummah(
      user_latitude: Coordinate,
      user_longitude: Coordinate,
      search_jummah: string = '',
      user_id: string | number = 0,
    ): Reply {
      return read('jummah_list', [
        ['user_latitude', user_latitude],
        ['user_longitude', user_longitude],
        ['search_jummah', search_jummah],
        ['user_id', user_id],
      ]);
    },

    business_details(bid: RecordId): Reply {
      return read('bussiness_details', [['bid', bid]]);
    },

    fetch_reviews(bid: RecordId): Reply {
      return read('bussiness_rating', [['bid', bid]]);
    },

    submit_review(
      bid: RecordId,
      user_id: string | number = 0,
      rating: number | string,
      message: string,
    ): Reply {
      return post('add_rating', [
        ['bid', bid],
        ['user_id', user_id],
        ['rating', rating],
        ['message', message],
      ]);
    },

    delete_business(bid: RecordId, user_id: string): Reply {
      return post('delete_bussiness', [
        ['bid', bid],
        ['user_id', user_id],
      ]);
    },

    add_event(form: EventForm): Reply {
      return write('add_event', eventFormFields(form));
    },

    add_jummah(form: JummahForm): Reply {
      return write('add_jummah', jummahFormFields(form));
    },

    list_my_events(user_id: string): Reply {
      return read('my_event_list', [['user_id', user_id]]);
    },

    delete_event(event_id: RecordId, user_id: string): Reply {
      return post('delete_event', [
        ['event_id', event_id],
        ['user_id', user_id],
      ]);
    },

    delete_jummah(jummah_id: RecordId, user_id: string): Reply {
      return post('delete_jummah', [
        ['jummah_id', jummah_id],
        ['user_id', user_id],
      ]);
    },

    list_events(
      date_types: string = 'upcoming',
      event_types: string = '',
      search_title = '',
    ): Reply {
      return read('event_list', [
        ['date_types', date_types],
        ['event_types', event_types],
        ['search_title', search_title],
      ]);
    },

    event_details(event_id: RecordId): Reply {
      return read('event_details', [['event_id', event_id]]);
    },

    jummah_details(jummah_id: RecordId): Reply {
      return read('jummah_details', [['jummah_id', jummah_id]]);
    },

    /** Sends nothing. */
    send_playback_notification(): Promise<void> {
      return Promise.resolve();
    },

    get_masjids(): Reply {
      return read('select_mosque');
    },

    get_cemetery(): Reply {
      return read('select_cemetery');
    },

    get_funerals(): Reply {
      return read('select_funeral_homes');
    },

    home_announcements(): Reply {
      return read('home_announcement');
    },

    add_janazah(form: JanazahForm): Reply {
      return write('add_janazah', janazahFormFields(form));
    },

    list_my_janazahs(user_id: string): Reply {
      return read('my_janazah_list', [['user_id', user_id]]);
    },

    list_janazah(): Reply {
      return read('janazah_list');
    },

    list_cemetery(): Reply {
      return read('cemetery_list');
    },

    list_homes(): Reply {
      return read('funeral_homes_list');
    },

    janazah_details(janazah_id: RecordId): Reply {
      return read('janazah_details', [['janazah_id', janazah_id]]);
    },

    update_janazah(form: JanazahForm): Reply {
      return write('edit_janazah', janazahFormFields(form));
    },

    delete_janazah(janazah_id: RecordId, user_id: string): Reply {
      return post('delete_janazah', [
        ['janazah_id', janazah_id],
        ['user_id', user_id],
      ]);
    },

    submit_feedback(form_data: FeedbackForm): Reply {
      return post('feedback', [['form_data', feedbackFormText(form_data)]]);
    },

    contact_form(form_data: ContactFeedbackForm): Reply {
      return post('feedback', [['form_data', feedbackFormText(form_data)]]);
    },

    delete_account(form_data: DeleteAccountForm): Reply {
      return post('feedback', [['form_data', feedbackFormText(form_data)]]);
    },

    check_if_user_exists(email: string): Reply {
      return post('check_if_user_exists', [['email', email]]);
    },

    sign_in_with_google(email: string, device_id: string | null, id_token: string): Reply {
      return post('sign_in_with_google', [
        ['email', email],
        ['device_id', device_id],
        ['id_token', id_token],
      ]);
    },

    sign_up_with_google(
      email: string,
      name: string,
      device_id: string | null,
      lat: Coordinate,
      lng: Coordinate,
      timezone: string,
      id_token: string,
    ): Reply {
      return post('sign_up_with_google', [
        ['email', email],
        ['name', name],
        ['device_id', device_id],
        ['lat', lat],
        ['lng', lng],
        ['timezone', timezone],
        ['id_token', id_token],
      ]);
    },

    save_notification_settings(
      user_id: string,
      type: NotificationType,
      value: boolean | 'true' | 'false',
    ): Reply {
      return post('notification_settings', [
        ['user_id', user_id],
        ['type', type],
        ['value', value],
      ]);
    },

    update_location_details(
      user_id: string,
      lat: Coordinate,
      lng: Coordinate,
      timezone_2: string | null,
    ): Reply {
      return post('update_location_details', [
        ['user_id', user_id],
        ['lat', lat],
        ['lng', lng],
        ['timezone_2', timezone_2],
      ]);
    },

    get_notification_settings(user_id: string): Reply {
      return read('get_notification_settings', [['user_id', user_id]]);
    },
  };
}

/**
 * The one backend client. Each operation sends one request and completes with the parsed
 * reply unchanged; read it with the readers of `records`.
 */
export const backendClient = createBackendClient();

export type BackendClient = typeof backendClient;

/** The backend client whose requests `signal` aborts: what a query's read is handed. */
export function abortableClient(signal: AbortSignal): BackendClient {
  return createBackendClient(signal);
}
