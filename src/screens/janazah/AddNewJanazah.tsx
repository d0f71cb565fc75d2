import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { joinJanazahTime } from '../../api/forms';
import { useScreenMutation } from '../../api/query';
import { useJanazahChoices } from '../../api/reads/janazah';
import {
  JANAZAH_TIME_TYPES,
  SPECIFIC_TIME,
  readSuccessFirst,
  type Choice,
  type JanazahForm,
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
import {
  Field,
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

const EMPTY_FORM: FormFields = {
  janazah_cover_image: '',
  janazah_profile_image: '',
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

const NO_CHOICES: Choice[] = [];

// Typing into a box redraws neither the choice lists nor the pickers.
const ChoiceField = memo(Dropdown) as typeof Dropdown;
const TimeField = memo(PickerField);

export const TIME_TYPE_OPTIONS: Choice[] = JANAZAH_TIME_TYPES.map((type) => ({
  label: type,
  value: type,
}));

/** The form on which a signed-in user posts a janazah notice. */
export default function AddNewJanazah() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [janazahForm, setJanazahForm] = useState<FormFields>(EMPTY_FORM);
  const [janazahDate, setJanazahDate] = useState<Date>();
  const [janazahTime, setJanazahTime] = useState<Date>();
  const [burialTime, setBurialTime] = useState<Date>();
  const [photoUri, setPhotoUri] = useState<string | null>(null);
  const [isAdult, setIsAdult] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [showProfileOptions, setShowProfileOptions] = useState(false);
  const { guard } = useSendGuard();

  const handleInputChange = useCallback(
    (field: keyof FormFields, value: RecordId) =>
      setJanazahForm((form) => ({ ...form, [field]: value })),
    [],
  );

  // All three lists or none.
  const choices = useJanazahChoices({ onFailure: alertFailure('Error') });
  const masjidOptions = choices.data?.masjids ?? NO_CHOICES;
  const cemeteryOptions = choices.data?.cemeteries ?? NO_CHOICES;
  const funeralHomeOptions = choices.data?.funerals ?? NO_CHOICES;
  const save = useScreenMutation((form: JanazahForm) => backendClient.add_janazah(form));

  const pickChoice = useMemo(() => {
    const into = (field: keyof FormFields) => (choice: Choice) =>
      handleInputChange(field, choice.value);
    return {
      masjid: into('janazah_mosque'),
      cemetery: into('janazah_cemetery'),
      timeType: into('janazah_time_type'),
      funeralHome: into('janazah_funeral_homes'),
      gender: into('janazah_gender'),
    };
  }, [handleInputChange]);

  const changeAge = (text: string) => {
    const age = ageEntry(text);
    handleInputChange('janazah_age', age);
    setIsAdult(isAdultAge(age));
  };

  const pickPhoto = async () => {
    const picture = await selectImage('profile', 'janazahAdd');
    if (!picture) return;
    handleInputChange('janazah_profile_image', picture.dataUri);
    setPhotoUri(picture.localUri);
  };

  const addJanazah = async () => {
    const userId = await getUserId();
    if (!userId) {
      showAlert('User ID not found.');
      return;
    }
    const form = janazahForm;
    const required = [
      form.janazah_title,
      form.janazah_gender,
      janazahDate ? 'set' : '',
      form.janazah_time_type,
      form.janazah_mosque,
      form.janazah_cemetery,
    ];
    if (!required.every(isGiven)) {
      showAlert('Validation Failed', 'Please fill all the required fields.');
      return;
    }
    if (form.janazah_time_type === SPECIFIC_TIME && !janazahTime) {
      showAlert('Janazah Time is required.');
      return;
    }
    const body: JanazahForm = {
      ...form,
      // A photo the form no longer shows (the age was lowered below 18) is not published.
      janazah_profile_image: isAdult ? form.janazah_profile_image : '',
      janazah_date: formatDate(janazahDate as Date),
      ...joinJanazahTime(String(form.janazah_time_type), formatTime(janazahTime)),
      janazah_burial: formatTime(burialTime),
      user_id: userId,
    };
    setIsLoading(true);
    try {
      const reply = await save.mutateAsync(body);
      console.log('add_janazah', reply);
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

  const specificTime = janazahForm.janazah_time_type === SPECIFIC_TIME;

  return (
    <View style={formStyles.screen}>
      <ScreenHeader
        variant="stack"
        title="Add New Janazah"
        toggleProfileOptions={() => setShowProfileOptions((shown) => !shown)}
      />
      <KeyboardAvoidingView
        style={formStyles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
          <Field>
            <TextBox
              placeholder="Name of Deceased *"
              value={janazahForm.janazah_title}
              onChangeText={(text) => handleInputChange('janazah_title', text)}
            />
          </Field>
          <Field>
            <ChoiceField
              data={masjidOptions}
              value={janazahForm.janazah_mosque}
              placeholder="Place of Janazah (Masjid) *"
              onChange={pickChoice.masjid}
              testID="masjid"
            />
          </Field>
          <Field>
            <ChoiceField
              data={cemeteryOptions}
              value={janazahForm.janazah_cemetery}
              placeholder="Select Cemetery *"
              onChange={pickChoice.cemetery}
              testID="cemetery"
            />
          </Field>
          <Field>
            <TimeField
              mode="date"
              placeholder="Select Janazah date *"
              text={janazahDate ? formatDate(janazahDate) : ''}
              value={janazahDate}
              onConfirm={setJanazahDate}
              icon="calendar"
            />
          </Field>
          <Field>
            <ChoiceField
              data={TIME_TYPE_OPTIONS}
              value={janazahForm.janazah_time_type}
              placeholder="Time of Janazah *"
              onChange={pickChoice.timeType}
              testID="time-type"
            />
          </Field>
          {specificTime ? (
            <Field>
              <TimeField
                mode="time"
                placeholder="Janazah Time *"
                text={formatTime(janazahTime)}
                value={janazahTime}
                onConfirm={setJanazahTime}
                icon="time"
              />
            </Field>
          ) : null}
          <Field>
            <ChoiceField
              data={funeralHomeOptions}
              value={janazahForm.janazah_funeral_homes}
              placeholder="Select Funeral Home Provider"
              onChange={pickChoice.funeralHome}
              testID="funeral-home"
            />
          </Field>
          <Field>
            <TextBox
              placeholder="Age"
              keyboardType="numeric"
              maxLength={3}
              value={String(janazahForm.janazah_age)}
              onChangeText={changeAge}
            />
          </Field>
          <Field>
            <ChoiceField
              data={GENDER_OPTIONS}
              value={janazahForm.janazah_gender}
              placeholder="Select Gender *"
              onChange={pickChoice.gender}
              testID="gender"
            />
          </Field>
          <Field>
            <TimeField
              mode="time"
              placeholder="Time of Burial"
              text={formatTime(burialTime)}
              value={burialTime}
              onConfirm={setBurialTime}
              icon="time"
            />
          </Field>
          <Field>
            <TextBox
              placeholder="Message to Community"
              multiline
              numberOfLines={4}
              value={janazahForm.janazah_message}
              onChangeText={(text) => handleInputChange('janazah_message', text)}
            />
          </Field>
          <Field>
            <TextBox
              placeholder="Private Comment (not published)"
              multiline
              numberOfLines={4}
              value={janazahForm.janazah_comment}
              onChangeText={(text) => handleInputChange('janazah_comment', text)}
            />
          </Field>
          {isAdult ? (
            <Field>
              <PhotoArea
                preview={photoUri === null ? null : janazahForm.janazah_profile_image}
                uploadText="Upload photo of deceased (90 X 90)"
                onPress={() => void pickPhoto()}
              />
            </Field>
          ) : null}
          <SubmitButton title="Add Janazah" onPress={() => void guard(addJanazah)} />
        </ScrollView>
      </KeyboardAvoidingView>
      {isLoading || choices.isFetching ? <Loader /> : null}
      {showProfileOptions ? (
        <ProfileOptions closeProfileOptions={() => setShowProfileOptions(false)} />
      ) : null}
    </View>
  );
}
