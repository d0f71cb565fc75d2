import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { janazahFormFromRecord, joinJanazahTime, splitJanazahTime } from '../../api/forms';
import { useScreenMutation } from '../../api/query';
import {
  useCemeteryChoices,
  useFuneralHomeChoices,
  useJanazahNotice,
  useMasjidChoices,
} from '../../api/reads/janazah';
import { COVER_PLACEHOLDER, DECEASED_PHOTO_PLACEHOLDER } from '../../api/pictures';
import {
  SPECIFIC_TIME,
  UNEXPECTED_REPLY_MESSAGE,
  readSuccessFirst,
  type Choice,
  type JanazahForm,
  type JanazahRecord,
  type RecordId,
} from '../../api/records';
import { openHomeTab } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { Dropdown } from '../../components/Dropdown';
import { formatDate, formatTime } from '../../lib/format';
import Loader from '../../components/Loader';
import { PickerField } from '../../components/PickerField';
import ProfileOptions from '../../components/ProfileOptions';
import ScreenHeader from '../../components/ScreenHeader';
import { selectImage } from '../../lib/selectImage';
import { getUserId } from '../../lib/session';
import { alertFailure } from '../../lib/failureAlert';
import { showAlert } from '../../platform/alert';
import { TIME_TYPE_OPTIONS } from './AddNewJanazah';
import {
  Field,
  FieldLabel,
  GENDER_OPTIONS,
  PhotoArea,
  SubmitButton,
  TextBox,
  ageEntry,
  formStyles,
  isAdultAge,
  isGiven,
} from './janazahFormParts';
import { useSendGuard } from '../../lib/useSendGuard';
import { messageOf } from '../../api/errorMessage';

type FormFields = Omit<JanazahForm, 'user_id' | 'janazah_id'>;

const STARTING_FORM: FormFields = {
  janazah_cover_image: COVER_PLACEHOLDER,
  janazah_profile_image: DECEASED_PHOTO_PLACEHOLDER,
  janazah_title: '',
  janazah_gender: '',
  janazah_age: '',
  janazah_date: '',
  janazah_time_type: '',
  janazah_time: '',
  janazah_mosque: '',
  janazah_cemetery: '',
  janazah_funeral_homes: '',
  janazah_burial: '',
  janazah_message: '',
  janazah_comment: '',
};

export const NOT_LOADED_MESSAGE =
  'The notice could not be loaded, so it cannot be updated. Go back and open it again.';

const NO_CHOICES: Choice[] = [];

/** The loaded notice; one without its date cannot fill the form. */
function noticeWithDate(record: JanazahRecord): JanazahRecord {
  if (record.janazah_date === '') throw new Error(UNEXPECTED_REPLY_MESSAGE);
  return record;
}

const hasId = (id: RecordId | undefined): id is RecordId => id !== undefined && id !== '';

/** The form on which a user changes one of their own janazah notices. */
export default function EditJanazah() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'EditJanazah'>>();
  const [janazahId] = useState(params?.janazahId);
  const [janazahForm, setJanazahForm] = useState<FormFields>(STARTING_FORM);
  // The clock time of "Specific Time", apart from the type, so a preset in between keeps it.
  const [specificTime, setSpecificTime] = useState('');
  const [isAdult, setIsAdult] = useState(false);
  const [opened] = useState(() => new Date());
  const [janazahDate, setJanazahDate] = useState(opened);
  const [janazahTime, setJanazahTime] = useState(opened);
  const [burialTime, setBurialTime] = useState(opened);
  const [isLoading, setIsLoading] = useState(false);
  const [showProfileOptions, setShowProfileOptions] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const { guard } = useSendGuard();

  const handleChange = useCallback(
    (field: keyof FormFields, value: RecordId) =>
      setJanazahForm((form) => ({ ...form, [field]: value })),
    [],
  );

  // Each list fills on its own, without the busy overlay, and fails with its own alert.
  const funerals = useFuneralHomeChoices({ onFailure: alertFailure('Error fetching funerals') });
  const cemeteries = useCemeteryChoices({ onFailure: alertFailure('Error fetching cemeteries') });
  const masjids = useMasjidChoices({
    onFailure: (error) => {
      console.error('Error fetching masjids', messageOf(error));
      showAlert('Error fetching masjids', messageOf(error));
    },
  });
  const masjidOptions = masjids.data ?? NO_CHOICES;
  const cemeteryOptions = cemeteries.data ?? NO_CHOICES;
  const funeralHomeOptions = funerals.data ?? NO_CHOICES;

  // The stored user, read once; undefined while it is being read.
  const [userId, setUserId] = useState<string | null>();
  useEffect(() => {
    let live = true;
    void getUserId().then((id) => {
      if (!live) return;
      setUserId(id);
      if (!id || !hasId(janazahId)) showAlert('Error!', 'User ID or Janazah ID not found.');
    });
    return () => {
      live = false;
    };
  }, [janazahId]);

  const notice = useJanazahNotice(janazahId, {
    select: noticeWithDate,
    onFailure: alertFailure('Error!'),
    enabled: Boolean(userId) && hasId(janazahId),
  });
  const record = notice.data;
  // The notice replaces the whole form once, when it arrives.
  const [prefilledFrom, setPrefilledFrom] = useState<JanazahRecord>();
  if (record && record !== prefilledFrom && hasId(janazahId)) {
    setPrefilledFrom(record);
    const {
      user_id: _user,
      janazah_id: _id,
      ...form
    } = janazahFormFromRecord(record, janazahId, '');
    setJanazahForm(form);
    setSpecificTime(splitJanazahTime(record.janazah_time).specificTime);
    setIsAdult(isAdultAge(form.janazah_age));
  }
  const loaded = prefilledFrom !== undefined;
  const save = useScreenMutation((form: JanazahForm) => backendClient.update_janazah(form));

  const changeAge = (text: string) => {
    const age = ageEntry(text);
    handleChange('janazah_age', age);
    setIsAdult(isAdultAge(age));
  };

  const pickPhoto = async () => {
    const picture = await selectImage('profile', 'janazahEdit');
    if (picture) handleChange('janazah_profile_image', picture.dataUri);
  };

  const updateJanazah = async () => {
    const userId = await getUserId();
    if (!userId || !hasId(janazahId)) {
      showAlert('User ID or Janazah ID not found.');
      return;
    }
    const form = janazahForm;
    const required = [
      form.janazah_title,
      form.janazah_gender,
      form.janazah_date,
      form.janazah_time_type,
      form.janazah_mosque,
      form.janazah_cemetery,
    ];
    if (!required.every(isGiven)) {
      showAlert('Validation Failed', 'Please fill all the required fields.');
      return;
    }
    if (form.janazah_time_type === SPECIFIC_TIME && specificTime === '') {
      showAlert('', 'Janazah Time is required.');
      return;
    }
    // Without the loaded notice an update would write empty values over what it holds.
    if (!loaded) {
      showAlert('Error!', NOT_LOADED_MESSAGE);
      return;
    }
    const body: JanazahForm = {
      ...form,
      ...joinJanazahTime(String(form.janazah_time_type), specificTime),
      user_id: userId,
      janazah_id: janazahId,
    };
    setIsLoading(true);
    try {
      const reply = await save.mutateAsync(body);
      console.log('update_janazah', reply);
      const result = readSuccessFirst(reply);
      if (result.outcome === 'success') {
        showAlert('Success!', result.message);
        openHomeTab(navigation);
      } else if (result.outcome === 'failure') {
        showAlert('Error!', result.message);
      }
    } catch (error) {
      showAlert('Error!', messageOf(error));
    } finally {
      setIsLoading(false);
    }
  };

  const open = () => setChoosing(true);
  const close = () => setChoosing(false);

  return (
    <View style={formStyles.screen}>
      <ScreenHeader
        variant="stack"
        title="Edit Janazah"
        toggleProfileOptions={() => setShowProfileOptions((shown) => !shown)}
      />
      <KeyboardAvoidingView
        style={formStyles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          <Field>
            <FieldLabel text="Name of Deceased" required />
            <TextBox
              placeholder="Name of Deceased"
              value={janazahForm.janazah_title}
              onChangeText={(text) => handleChange('janazah_title', text)}
            />
          </Field>
          <Field>
            <FieldLabel text="Place of Janazah (Masjid)" required />
            <Dropdown
              data={masjidOptions}
              value={janazahForm.janazah_mosque}
              placeholder={
                choosing ? 'Select Place of Janazah (Masjid)' : 'Place of Janazah (Masjid)'
              }
              onChange={(choice) => handleChange('janazah_mosque', choice.value)}
              onFocus={open}
              onBlur={close}
              testID="masjid"
            />
          </Field>
          <Field>
            <FieldLabel text="Select Cemetery" required />
            <Dropdown
              data={cemeteryOptions}
              value={janazahForm.janazah_cemetery}
              placeholder="Select Cemetery"
              onChange={(choice) => handleChange('janazah_cemetery', choice.value)}
              testID="cemetery"
            />
          </Field>
          <Field>
            <FieldLabel text="Choose Date" required />
            <PickerField
              mode="date"
              placeholder="Janazah date"
              text={janazahForm.janazah_date}
              value={janazahDate}
              onConfirm={(date) => {
                setJanazahDate(date);
                handleChange('janazah_date', formatDate(date));
              }}
              icon="calendar"
            />
          </Field>
          <Field>
            <FieldLabel text="Select Time" required />
            <Dropdown
              data={TIME_TYPE_OPTIONS}
              value={janazahForm.janazah_time_type}
              placeholder="Time of Janazah"
              onChange={(choice) => handleChange('janazah_time_type', choice.value)}
              onFocus={open}
              onBlur={close}
              testID="time-type"
            />
          </Field>
          {janazahForm.janazah_time_type === SPECIFIC_TIME ? (
            <Field>
              <FieldLabel text="Select Time" required />
              <PickerField
                mode="time"
                placeholder="Janazah Time"
                text={specificTime}
                value={janazahTime}
                onConfirm={(time) => {
                  setJanazahTime(time);
                  setSpecificTime(formatTime(time));
                }}
                icon="time"
              />
            </Field>
          ) : null}
          <Field>
            <FieldLabel text="Select Funeral Home Provider" />
            <Dropdown
              data={funeralHomeOptions}
              value={janazahForm.janazah_funeral_homes}
              placeholder="Select Funeral Home Provider"
              onChange={(choice) => handleChange('janazah_funeral_homes', choice.value)}
              testID="funeral-home"
            />
          </Field>
          <Field>
            <FieldLabel text="Age" />
            <TextBox
              placeholder="Age"
              keyboardType="numeric"
              maxLength={3}
              value={String(janazahForm.janazah_age)}
              onChangeText={changeAge}
            />
          </Field>
          <Field>
            <FieldLabel text="Select Gender" required />
            <Dropdown
              data={GENDER_OPTIONS}
              value={janazahForm.janazah_gender}
              placeholder="Select Gender"
              onChange={(choice) => handleChange('janazah_gender', choice.value)}
              onFocus={open}
              onBlur={close}
              testID="gender"
            />
          </Field>
          <Field>
            <FieldLabel text="Select Time" />
            <PickerField
              mode="time"
              placeholder="Time of Burial"
              text={janazahForm.janazah_burial}
              value={burialTime}
              onConfirm={(time) => {
                setBurialTime(time);
                handleChange('janazah_burial', formatTime(time));
              }}
              icon="time"
            />
          </Field>
          <Field>
            <FieldLabel text="Message to Community" />
            <TextBox
              placeholder="Message to Community"
              multiline
              numberOfLines={4}
              value={janazahForm.janazah_message}
              onChangeText={(text) => handleChange('janazah_message', text)}
            />
          </Field>
          <Field>
            <FieldLabel text="Private comment (Not Published)" />
            <TextBox
              placeholder="Private Comment (not published)"
              multiline
              numberOfLines={4}
              value={janazahForm.janazah_comment}
              onChangeText={(text) => handleChange('janazah_comment', text)}
            />
          </Field>
          {isAdult ? (
            <Field>
              <PhotoArea
                preview={janazahForm.janazah_profile_image}
                onPress={() => void pickPhoto()}
              />
            </Field>
          ) : null}
          <SubmitButton title="Update Janazah" onPress={() => void guard(updateJanazah)} />
        </ScrollView>
      </KeyboardAvoidingView>
      {isLoading || notice.isFetching ? <Loader /> : null}
      {showProfileOptions ? (
        <ProfileOptions closeProfileOptions={() => setShowProfileOptions(false)} />
      ) : null}
    </View>
  );
}
