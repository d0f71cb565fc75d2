/*
 * Keeps the draft of a new business in a reducer and draws it through a form view that receives
 * the state, `dispatch` and the pick and submit handlers. A picked picture goes two ways: its data
 * URI into the form fields, its local URI into state that tells the view a picture is chosen.
 * Submitting runs inside `save`, whose callback answers with either a record to send or a reason
 * to stop. After a successful save the home tab opens.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useReducer, useState } from 'react';

import { backendClient } from '../../api/backendClient';
import { useBusinessCategories } from '../../api/reads/business';
import type { BusinessForm } from '../../api/records';
import { openHomeTab } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import {
  EMPTY_FIELDS,
  businessFormReducer,
  firstFailedBusinessCheck,
  initialBusinessForm,
  servicesToSend,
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

/**
 * One shared array stands in while there is no category data, so the view gets the same reference
 * on each render instead of a fresh `[]`.
 */
const NO_OPTIONS: CategoryOption[] = [];

/** The form on which a signed-in user posts a new business. */
export default function AddNewBusiness() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The initial state comes from a function, so React builds it once on mount and later renders do
  // not read `Date.now()` again.
  const [state, dispatch] = useReducer(businessFormReducer, undefined, () =>
    initialBusinessForm(EMPTY_FIELDS, Date.now()),
  );
  const [coverUri, setCoverUri] = useState<string | null>(null);
  const [logoUri, setLogoUri] = useState<string | null>(null);

  const categories = useBusinessCategories({
    select: categoryOptionsOf,
    onFailure: alertFailure('Error'),
  });
  const { save, busy } = useRecordSave({
    write: (form: BusinessForm) => backendClient.add_business(form),
    onSaved: () => openHomeTab(navigation),
    refusedTitle: 'Error!2',
    failedTitle: 'Error!1',
    logAs: 'add_bussiness reply:',
  });

  // When no picture comes back, the form field and the chosen flag both keep their earlier values.
  // The empty dependency list holds because `dispatch` and the state setters keep their identity
  // between renders.
  const pick = useCallback(async (kind: PictureKind) => {
    const picture = await selectImage(kind, 'businessAdd');
    if (!picture) return;
    if (kind === 'cover') {
      dispatch({ type: 'field', key: 'b_image', value: picture.dataUri });
      setCoverUri(picture.localUri);
    } else {
      dispatch({ type: 'field', key: 'b_profile_image', value: picture.dataUri });
      setLogoUri(picture.localUri);
    }
  }, []);
  const pickCover = useCallback(() => void pick('cover'), [pick]);
  const pickLogo = useCallback(() => void pick('profile'), [pick]);

  const handleSubmit = () =>
    save(async () => {
      // The field checks come first, so a form that fails one stops before the session is read.
      const failed = firstFailedBusinessCheck(state.fields, { requireLogo: true });
      if (failed) return stop(failed.title, failed.message);
      const userId = await getUserId();
      if (!userId) return stop('Error!', 'User ID not found');
      // The spread comes first so that the keys after it win: the services built from the whole
      // state, the session's user id and the empty `bid` replace whatever the fields hold under
      // those names.
      return send({
        ...state.fields,
        b_services: servicesToSend(state),
        user_id: userId,
        bid: '',
      });
    });

  return (
    <Screen
      header={{ variant: 'stack', title: 'Add Business' }}
      preset="form"
      background={<Scene name="top_bg" />}
      busy={categories.isFetching || busy}
    >
      <BusinessFormView
        variant="add"
        state={state}
        dispatch={dispatch}
        categoryOptions={categories.data ?? NO_OPTIONS}
        coverChosen={coverUri !== null}
        logoChosen={logoUri !== null}
        onPickCover={pickCover}
        onPickLogo={pickLogo}
        onSubmit={handleSubmit}
      />
    </Screen>
  );
}
