import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { useScreenMutation } from '../../api/query';
import { useBusinessCategories } from '../../api/reads/business';
import { readSuccessFirst, type BusinessForm } from '../../api/records';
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
import Loader from '../../components/Loader';
import ProfileOptions from '../../components/ProfileOptions';
import ScreenHeader from '../../components/ScreenHeader';
import { selectImage, type PictureKind } from '../../lib/selectImage';
import { getUserId } from '../../lib/session';
import { useSendGuard } from '../../lib/useSendGuard';
import { Scene } from '../../img/prayerScenes';
import { alertFailure } from '../../lib/failureAlert';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';
import { messageOf } from '../../api/errorMessage';

// The edit form loads with this one, in one script: they share the form and its choice list.
export { default as EditBusiness } from './EditBusiness';

const NO_OPTIONS: CategoryOption[] = [];

/** The form on which a signed-in user posts a new business. */
export default function AddNewBusiness() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [showProfileOptions, setShowProfileOptions] = useState(false);
  const [state, dispatch] = useReducer(businessFormReducer, undefined, () =>
    initialBusinessForm(EMPTY_FIELDS, Date.now()),
  );
  const [coverUri, setCoverUri] = useState<string | null>(null);
  const [logoUri, setLogoUri] = useState<string | null>(null);
  const { guard, sending } = useSendGuard();

  const categories = useBusinessCategories({
    select: categoryOptionsOf,
    onFailure: alertFailure('Error'),
  });
  const post = useScreenMutation((form: BusinessForm) => backendClient.add_business(form));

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

  const handleSubmit = () => {
    const failed = firstFailedBusinessCheck(state.fields, { requireLogo: true });
    if (failed) {
      showAlert(failed.title, failed.message);
      return;
    }
    void guard(async () => {
      const userId = await getUserId();
      if (!userId) {
        showAlert('Error!', 'User ID not found');
        return;
      }
      const form: BusinessForm = {
        ...state.fields,
        b_services: servicesToSend(state),
        user_id: userId,
        bid: '',
      };
      let reply: unknown;
      try {
        reply = await post.mutateAsync(form);
      } catch (error) {
        showAlert('Error!1', messageOf(error));
        return;
      }
      console.log('add_bussiness reply:', reply);
      const result = readSuccessFirst(reply);
      if (result.outcome === 'success') {
        showAlert('Success!', result.message);
        openHomeTab(navigation);
      } else if (result.outcome === 'failure') {
        showAlert('Error!2', result.message);
      }
    });
  };

  return (
    <View style={styles.screen}>
      <Scene name="top_bg" />
      <ScreenHeader
        variant="stack"
        title="Add Business"
        toggleProfileOptions={() => setShowProfileOptions((shown) => !shown)}
      />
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
      {categories.isFetching || sending ? <Loader /> : null}
      {showProfileOptions ? (
        <ProfileOptions closeProfileOptions={() => setShowProfileOptions(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
