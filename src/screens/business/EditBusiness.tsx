/*
 * Loads one business of the signed-in user into a form and saves the changes. The stored user is
 * read first, the details load only once that user is known, and the loaded record is then copied
 * into the reducer, which owns the form from there on. Saving builds the request from the
 * reducer's state, not from the loaded record, and opens the home tab on success. The loaded
 * record is still needed then, as proof that there was something to edit.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';

import { backendClient } from '../../api/backendClient';
import { businessFormFromRecord } from '../../api/forms';
import { BUSINESS_LOGO_PLACEHOLDER, COVER_PLACEHOLDER } from '../../api/pictures';
import { useBusinessCategories, useBusinessDetails } from '../../api/reads/business';
import type { BusinessForm } from '../../api/records';
import { openHomeTab } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import {
  EMPTY_FIELDS,
  businessFormReducer,
  firstFailedBusinessCheck,
  initialBusinessForm,
  servicesToSend,
  type BusinessFields,
} from '../../lib/businessForm';
import BusinessFormView, {
  categoryOptionsOf,
  type CategoryOption,
} from '../../components/BusinessFormView';
import Screen from '../../components/Screen';
import { selectImage, type PictureKind } from '../../lib/selectImage';
import { getUserId } from '../../lib/session';
import { send, stop, useRecordSave } from '../../lib/useRecordSave';
import { Scene } from '../../img/prayerScenes';
import { alertFailure } from '../../lib/failureAlert';
import { showAlert } from '../../platform/alert';

/**
 * One shared array, so the form view gets the same reference on each render while there are no
 * categories.
 */
const NO_OPTIONS: CategoryOption[] = [];

const UNLOADED_FIELDS: BusinessFields = {
  ...EMPTY_FIELDS,
  b_image: COVER_PLACEHOLDER,
  b_profile_image: BUSINESS_LOGO_PLACEHOLDER,
};

export const NOT_LOADED_MESSAGE =
  'The business could not be loaded, so it cannot be updated. Go back and open it again.';

/** The form on which a signed-in user changes one of their businesses. */
export default function EditBusiness() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'EditBusiness'>>();
  const businessId = params?.businessId ?? '';
  // The initializer runs only on mount, so the clock is read once; that time becomes the id of the
  // first empty service row.
  const [state, dispatch] = useReducer(businessFormReducer, undefined, () =>
    initialBusinessForm(UNLOADED_FIELDS, Date.now()),
  );
  // The stored user, once read: null until then, '' for none.
  const [userId, setUserId] = useState<string | null>(null);

  const categories = useBusinessCategories({
    select: categoryOptionsOf,
    onFailure: alertFailure('Error fetching business categories'),
  });

  // The lookup is asynchronous. The flag makes a late answer do nothing once the screen is gone or
  // businessId has changed, so no alert appears for a form that was left.
  useEffect(() => {
    let current = true;
    void getUserId().then((id) => {
      if (!current) return;
      setUserId(id ?? '');
      if (!id || businessId === '') showAlert('Error!', 'User ID or Business ID not found.');
    });
    return () => {
      current = false;
    };
  }, [businessId]);

  // Stays off while the user is unread, absent or without a business id. In those cases no request
  // goes out, and the effect above has the alert.
  const details = useBusinessDetails(businessId, {
    select: (record) => businessFormFromRecord(record, businessId, userId ?? ''),
    onFailure: alertFailure('Error!'),
    enabled: userId !== null && userId !== '' && businessId !== '',
  });
  const { save, busy } = useRecordSave({
    write: (form: BusinessForm) => backendClient.add_business(form),
    onSaved: () => openHomeTab(navigation),
  });

  const loaded = details.data;
  // Runs whenever `loaded` is another object and then overwrites the fields. Its reference must
  // therefore stay the same between replies, or the user's typing would be lost on a render.
  useEffect(() => {
    if (!loaded) return;
    const { form, services } = loaded;
    // Only what the user can edit is copied; the user, the business id and the services text are
    // added at save. Null rows leave the form with one blank row, and unreadable text is kept
    // beside it so that it can be sent back.
    dispatch({
      type: 'loaded',
      fields: {
        cat_id: form.cat_id,
        b_name: form.b_name,
        b_website: form.b_website,
        b_phone: form.b_phone,
        b_email: form.b_email,
        b_fax: form.b_fax,
        b_address: form.b_address,
        b_bio: form.b_bio,
        b_private_comment: form.b_private_comment,
        b_image: form.b_image,
        b_profile_image: form.b_profile_image,
      },
      serviceRows: services.kind === 'rows' ? services.rows.map(toRow) : null,
      unreadServices: services.kind === 'unreadable' ? services.text : null,
    });
    if (services.kind === 'unreadable') showAlert('Error!', services.message);
  }, [loaded]);

  const pick = useCallback(async (kind: PictureKind) => {
    const picture = await selectImage(kind, 'businessEdit');
    // Nothing was picked, so the current picture stays. A picked one goes as a data URI into the
    // field that held the loaded address, and is sent from there.
    if (!picture) return;
    dispatch({
      type: 'field',
      key: kind === 'cover' ? 'b_image' : 'b_profile_image',
      value: picture.dataUri,
    });
  }, []);
  const pickCover = useCallback(() => void pick('cover'), [pick]);
  const pickLogo = useCallback(() => void pick('profile'), [pick]);

  // The order decides which alert the user sees: the form's check, then the missing ids, then the
  // failed load. Each stop ends the save without a request.
  const updateBusiness = () =>
    save(async () => {
      const failed = firstFailedBusinessCheck(state.fields, { requireLogo: false });
      if (failed) return stop(failed.title, failed.message);
      // Read again here, as the user may have signed out since the form opened.
      const storedUserId = await getUserId();
      if (businessId === '' || !storedUserId) {
        return stop('Error!', 'Business ID or User ID not found.');
      }
      // Without this, a form filled in by hand after a failed load would replace the stored
      // business, with its unseen fields empty.
      if (!loaded) return stop('Error!', NOT_LOADED_MESSAGE);
      return send({
        ...state.fields,
        user_id: storedUserId,
        bid: businessId,
        b_services: servicesToSend(state),
      });
    });

  return (
    <Screen
      header={{ variant: 'stack', title: 'Edit Business' }}
      preset="form"
      background={<Scene name="top_bg" />}
      busy={categories.isFetching || details.isFetching || busy}
    >
      <BusinessFormView
        variant="edit"
        state={state}
        dispatch={dispatch}
        categoryOptions={categories.data ?? NO_OPTIONS}
        coverChosen
        logoChosen
        onPickCover={pickCover}
        onPickLogo={pickLogo}
        onSubmit={updateBusiness}
      />
    </Screen>
  );
}

/**
 * Drops the server's id and numbers the row by its position, so the second service gets id 1
 * whatever it had. Rows added later take clock times, far above these small numbers.
 */
function toRow(entry: { id: unknown; title: string; cost: string }, index: number) {
  return { id: index, title: entry.title, cost: entry.cost };
}
