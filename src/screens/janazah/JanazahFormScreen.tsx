/*
 * Renders one form that either posts a new janazah notice or updates an existing one, depending on
 * the mode. Most values live in a single state object, while the clock time, the adult flag and
 * the Date each picker opens at are kept beside it. In edit mode the stored user is read first,
 * then the notice is requested, and its arrival overwrites the form. Submitting runs checkForm,
 * which either stops with a message or hands a complete body to the save hook; after a successful
 * save the home tab opens.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';

import { backendClient } from '../../api/backendClient';
import { janazahFormFromRecord, joinJanazahTime, splitJanazahTime } from '../../api/forms';
import { COVER_PLACEHOLDER, DECEASED_PHOTO_PLACEHOLDER } from '../../api/pictures';
import {
  useCemeteryChoices,
  useFuneralHomeChoices,
  useJanazahChoices,
  useJanazahNotice,
  useMasjidChoices,
} from '../../api/reads/janazah';
import { messageOf } from '../../api/errorMessage';
import {
  SPECIFIC_TIME,
  UNEXPECTED_REPLY_MESSAGE,
  type Choice,
  type JanazahForm,
  type JanazahRecord,
  type RecordId,
} from '../../api/records';
import { openHomeTab } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { Dropdown } from '../../components/Dropdown';
import { formatDate, formatTime } from '../../lib/format';
import { PickerField } from '../../components/PickerField';
import Screen from '../../components/Screen';
import { selectImage } from '../../lib/selectImage';
import { getUserId } from '../../lib/session';
import { alertFailure } from '../../lib/failureAlert';
import { send, stop, useRecordSave, type Checked } from '../../lib/useRecordSave';
import { showAlert } from '../../platform/alert';
import {
  Field,
  FieldLabel,
  GENDER_OPTIONS,
  PhotoArea,
  SubmitButton,
  TIME_TYPE_OPTIONS,
  TextBox,
  ageEntry,
  formStyles,
  isAdultAge,
  isGiven,
} from './janazahFormParts';

export type JanazahFormMode = 'add' | 'edit';

/**
 * The two ids are left out because the user never edits them: checkForm adds the user id from the
 * session and, when editing, the notice id from the props.
 */
type FormFields = Omit<JanazahForm, 'user_id' | 'janazah_id'>;

/**
 * An empty string means "nothing entered" for each field, which is what the photo preview tests
 * for and what keeps the text boxes controlled from the first render.
 */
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

// The edit form until its notice has loaded: the two placeholder pictures.
const UNLOADED_FORM: FormFields = {
  ...EMPTY_FORM,
  janazah_cover_image: COVER_PLACEHOLDER,
  janazah_profile_image: DECEASED_PHOTO_PLACEHOLDER,
};

/**
 * Shown by checkForm when an edit is submitted before a notice has filled the form.
 */
export const NOT_LOADED_MESSAGE =
  'The notice could not be loaded, so it cannot be updated. Go back and open it again.';

/** Each field's label (the edit form's) and its placeholder in either form. */
const TEXTS = {
  title: { label: 'Name of Deceased', add: 'Name of Deceased *', edit: 'Name of Deceased' },
  masjid: {
    label: 'Place of Janazah (Masjid)',
    add: 'Place of Janazah (Masjid) *',
    edit: 'Place of Janazah (Masjid)',
  },
  cemetery: { label: 'Select Cemetery', add: 'Select Cemetery *', edit: 'Select Cemetery' },
  date: { label: 'Choose Date', add: 'Select Janazah date *', edit: 'Janazah date' },
  timeType: { label: 'Select Time', add: 'Time of Janazah *', edit: 'Time of Janazah' },
  time: { label: 'Select Time', add: 'Janazah Time *', edit: 'Janazah Time' },
  funeralHome: {
    label: 'Select Funeral Home Provider',
    add: 'Select Funeral Home Provider',
    edit: 'Select Funeral Home Provider',
  },
  age: { label: 'Age', add: 'Age', edit: 'Age' },
  gender: { label: 'Select Gender', add: 'Select Gender *', edit: 'Select Gender' },
  burial: { label: 'Select Time', add: 'Time of Burial', edit: 'Time of Burial' },
  message: {
    label: 'Message to Community',
    add: 'Message to Community',
    edit: 'Message to Community',
  },
  comment: {
    label: 'Private comment (Not Published)',
    add: 'Private Comment (not published)',
    edit: 'Private Comment (not published)',
  },
} as const;

type TextKey = keyof typeof TEXTS;

/**
 * These keys only decide which edit labels carry the required mark. The check itself is a separate
 * list in checkForm, and the add form's asterisks are typed into TEXTS, so a change to what is
 * required touches all three places.
 */
const REQUIRED_MARKS: readonly TextKey[] = [
  'title',
  'masjid',
  'cemetery',
  'date',
  'timeType',
  'time',
  'gender',
];

/**
 * One shared array, so a list that has no data yet passes the same `data` reference on each
 * render. A fresh `[]` would defeat the memo on the dropdowns.
 */
const NO_CHOICES: Choice[] = [];

// Typing into a box redraws neither the choice lists nor the pickers.
const ChoiceField = memo(Dropdown) as typeof Dropdown;
/**
 * The memo only helps while the props keep their identity, which is why the pick handlers below
 * are wrapped in useCallback.
 */
const TimeField = memo(PickerField);

/** The loaded notice; one without its date cannot fill the form. */
function noticeWithDate(record: JanazahRecord): JanazahRecord {
  // Throwing means no record is returned from here, so the prefill in the component never sees one
  // without a date.
  if (record.janazah_date === '') throw new Error(UNEXPECTED_REPLY_MESSAGE);
  return record;
}

/**
 * Only undefined and the empty string count as missing; anything else is narrowed to RecordId for
 * the calls that need a definite id.
 */
const hasId = (id: RecordId | undefined): id is RecordId => id !== undefined && id !== '';

/**
 * The three choice lists. The add form reads them together, under the busy overlay, and fills
 * all three or none; the edit form fills each on its own, each failure with its own alert.
 */
function useChoiceLists(mode: JanazahFormMode) {
  // Hooks must run in the same order on each render, so all four reads are called in both modes
  // and `enabled` decides which of them may fetch: the joint one for add, the three single ones
  // for edit.
  const add = mode === 'add';
  const together = useJanazahChoices({ onFailure: alertFailure('Error'), enabled: add });
  const funerals = useFuneralHomeChoices({
    onFailure: alertFailure('Error fetching funerals'),
    enabled: !add,
  });
  const cemeteries = useCemeteryChoices({
    onFailure: alertFailure('Error fetching cemeteries'),
    enabled: !add,
  });
  const masjids = useMasjidChoices({
    onFailure: (error) => {
      console.error('Error fetching masjids', messageOf(error));
      showAlert('Error fetching masjids', messageOf(error));
    },
    enabled: !add,
  });
  if (add) {
    return {
      masjidOptions: together.data?.masjids ?? NO_CHOICES,
      cemeteryOptions: together.data?.cemeteries ?? NO_CHOICES,
      funeralHomeOptions: together.data?.funerals ?? NO_CHOICES,
      loading: together.isFetching,
    };
  }
  // Loading is reported as false here, so slow lists do not raise the busy overlay in edit mode;
  // until a list arrives its dropdown simply has no entries.
  return {
    masjidOptions: masjids.data ?? NO_CHOICES,
    cemeteryOptions: cemeteries.data ?? NO_CHOICES,
    funeralHomeOptions: funerals.data ?? NO_CHOICES,
    loading: false,
  };
}

/**
 * The id is optional because a new notice has none. An edit without one is handled at run time: an
 * alert on opening, no notice request, and a stop on submit.
 */
type Props = { mode: JanazahFormMode; janazahId?: RecordId };

/** The janazah notice form: a new notice (`add`) or one of the user's own, by its id (`edit`). */
export default function JanazahFormScreen({ mode, janazahId }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const edit = mode === 'edit';
  // The mode picks the starting values on the first render only, so changing `mode` on a mounted
  // screen would not reset the fields.
  const [janazahForm, setJanazahForm] = useState<FormFields>(edit ? UNLOADED_FORM : EMPTY_FORM);
  // The clock time of "Specific Time", apart from the type, so a preset in between keeps it.
  const [specificTime, setSpecificTime] = useState('');
  // Follows the age and must be set wherever the age is, as changeAge and the prefill do. It shows
  // or hides the photo area and, for a new notice, decides whether the photo is sent.
  const [isAdult, setIsAdult] = useState(false);
  // Where each picker opens: its last pick; before one, now (add) or the opening time (edit).
  const [opened] = useState(() => new Date());
  // The prefill leaves these three Dates alone: in edit mode the loaded date and times appear as
  // text, while the pickers still open at the moment the screen was opened.
  const [janazahDate, setJanazahDate] = useState<Date | undefined>(edit ? opened : undefined);
  const [janazahTime, setJanazahTime] = useState<Date | undefined>(edit ? opened : undefined);
  const [burialTime, setBurialTime] = useState<Date | undefined>(edit ? opened : undefined);
  // Whether the masjid, time-type or gender list is open: the edit form's masjid placeholder.
  const [choosing, setChoosing] = useState(false);
  const text = (key: TextKey) => TEXTS[key][mode];

  // The updater form builds on the latest state, so two changes in one batch both survive. It also
  // lets the dependency list stay empty, which keeps this function, and each handler built on it,
  // stable.
  const handleChange = useCallback(
    (field: keyof FormFields, value: RecordId) =>
      setJanazahForm((form) => ({ ...form, [field]: value })),
    [],
  );

  const { masjidOptions, cemeteryOptions, funeralHomeOptions, loading } = useChoiceLists(mode);

  // The stored user, read once on opening the edit form; undefined while it is being read.
  const [userId, setUserId] = useState<string | null>();
  // `live` drops an answer that arrives after the screen has closed or the id has changed, so a
  // late read neither sets state nor alerts.
  useEffect(() => {
    if (!edit) return;
    let live = true;
    void getUserId().then((id) => {
      if (!live) return;
      setUserId(id);
      if (!id || !hasId(janazahId)) showAlert('Error!', 'User ID or Janazah ID not found.');
    });
    return () => {
      live = false;
    };
  }, [edit, janazahId]);

  // The read waits for three things: edit mode, a stored user and a usable id. While userId is
  // undefined or null nothing is requested; once it holds an id, the read starts. The user id is
  // only a gate here and is not passed on.
  const notice = useJanazahNotice(janazahId, {
    select: noticeWithDate,
    onFailure: alertFailure('Error!'),
    enabled: edit && Boolean(userId) && hasId(janazahId),
  });
  const record = notice.data;
  // The notice replaces the whole form once, when it arrives.
  const [prefilledFrom, setPrefilledFrom] = useState<JanazahRecord>();
  // State is set during render, so React renders again before showing the unfilled fields. The
  // identity check ends the loop: on the first pass prefilledFrom is undefined and differs from
  // the record, on the next they are the same object and the branch is skipped.
  if (record && record !== prefilledFrom && hasId(janazahId)) {
    setPrefilledFrom(record);
    // Both ids are peeled off so that the rest matches FormFields.
    const {
      user_id: _user,
      janazah_id: _id,
      ...form
    } = janazahFormFromRecord(record, janazahId, '');
    setJanazahForm(form);
    // The clock time moves into its own state, and checkForm joins it with the time type again on
    // submit.
    setSpecificTime(splitJanazahTime(record.janazah_time).specificTime);
    // Without this an adult's photo would stay hidden until the age was typed again.
    setIsAdult(isAdultAge(form.janazah_age));
  }
  // Turns true only once the fields have been filled from a record, and stays true from then on;
  // checkForm refuses an update before that.
  const loaded = prefilledFrom !== undefined;

  const { save, busy } = useRecordSave({
    // Both calls take the same body type; only an update carries janazah_id.
    write: (form: JanazahForm) =>
      edit ? backendClient.update_janazah(form) : backendClient.add_janazah(form),
    onSaved: () => openHomeTab(navigation),
    logAs: edit ? 'update_janazah' : 'add_janazah',
  });

  // Built once, since handleChange never changes, so the memoised dropdowns receive the same
  // onChange on each render.
  const pickChoice = useMemo(() => {
    // Binds a field name and returns the handler for it: with `into('janazah_mosque')`, picking a
    // choice whose value is '5' stores '5' in janazah_mosque. The choice's other properties are
    // not kept.
    const into = (field: keyof FormFields) => (choice: Choice) => handleChange(field, choice.value);
    return {
      masjid: into('janazah_mosque'),
      cemetery: into('janazah_cemetery'),
      timeType: into('janazah_time_type'),
      funeralHome: into('janazah_funeral_homes'),
      gender: into('janazah_gender'),
    };
  }, [handleChange]);

  // The Date is kept so the picker reopens on it; the formatted text is what the field shows and
  // what is sent.
  const pickDate = useCallback(
    (date: Date) => {
      setJanazahDate(date);
      handleChange('janazah_date', formatDate(date));
    },
    [handleChange],
  );
  // Unlike the date and the burial time, the text goes to specificTime instead of the form, so
  // choosing a preset time type does not erase it.
  const pickTime = useCallback((time: Date) => {
    setJanazahTime(time);
    setSpecificTime(formatTime(time));
  }, []);
  const pickBurial = useCallback(
    (time: Date) => {
      setBurialTime(time);
      handleChange('janazah_burial', formatTime(time));
    },
    [handleChange],
  );

  // Undefined in add mode, so `choosing` stays false there and the masjid placeholder keeps its
  // asterisk.
  const openChoice = useMemo(() => (edit ? () => setChoosing(true) : undefined), [edit]);
  const closeChoice = useMemo(() => (edit ? () => setChoosing(false) : undefined), [edit]);

  // The adult flag is judged on the entry as ageEntry returns it, the same value that is stored,
  // so the two cannot disagree.
  const changeAge = (entry: string) => {
    const age = ageEntry(entry);
    handleChange('janazah_age', age);
    setIsAdult(isAdultAge(age));
  };

  // When no picture comes back the current photo stays. The data URI serves both as the preview
  // and as the value sent.
  const pickPhoto = async () => {
    const picture = await selectImage('profile', edit ? 'janazahEdit' : 'janazahAdd');
    if (picture) handleChange('janazah_profile_image', picture.dataUri);
  };

  // The checks run in a fixed order and the first failure ends the submit: ids, required fields,
  // the clock time, and for an edit whether the notice was loaded.
  const checkForm = async (): Promise<Checked<JanazahForm>> => {
    // Read again at submit, because the userId state is filled in edit mode only and may still be
    // undefined there.
    const storedUserId = await getUserId();
    if (!storedUserId || (edit && !hasId(janazahId))) {
      return stop(edit ? 'User ID or Janazah ID not found.' : 'User ID not found.');
    }
    const form = janazahForm;
    // The clock time is missing from this list because it is needed for one time type only; the
    // next check covers it.
    const required = [
      form.janazah_title,
      form.janazah_gender,
      form.janazah_date,
      form.janazah_time_type,
      form.janazah_mosque,
      form.janazah_cemetery,
    ];
    if (!required.every(isGiven)) {
      return stop('Validation Failed', 'Please fill all the required fields.');
    }
    // A preset time type passes with an empty specificTime; "Specific Time" with an empty one
    // stops.
    if (form.janazah_time_type === SPECIFIC_TIME && specificTime === '') {
      // The edit form shows it as the text of a plain alert.
      return edit ? stop('', 'Janazah Time is required.') : stop('Janazah Time is required.');
    }
    // Order matters: the joined time fields come after the form's own, so they replace whatever
    // the form state held under the same keys.
    const body: JanazahForm = {
      ...form,
      ...joinJanazahTime(String(form.janazah_time_type), specificTime),
      user_id: storedUserId,
    };
    if (!edit) {
      // A photo the form no longer shows (the age was lowered below 18) is not published.
      return send({ ...body, janazah_profile_image: isAdult ? form.janazah_profile_image : '' });
    }
    // Without the loaded notice an update would write empty values over what it holds.
    if (!loaded || !hasId(janazahId)) return stop('Error!', NOT_LOADED_MESSAGE);
    return send({ ...body, janazah_id: janazahId });
  };

  // The add form has no labels, so its placeholders act as labels and carry the asterisks
  // themselves.
  const label = (key: TextKey) =>
    edit ? <FieldLabel text={TEXTS[key].label} required={REQUIRED_MARKS.includes(key)} /> : null;
  const photo = janazahForm.janazah_profile_image;

  // The overlay covers three waits: a save in progress, the add form's joint list read and the
  // edit form's notice read.
  return (
    <Screen
      header={{ variant: 'stack', title: edit ? 'Edit Janazah' : 'Add New Janazah' }}
      preset="form"
      contentContainerStyle={formStyles.content}
      busy={busy || loading || notice.isFetching}
    >
      <Field>
        {label('title')}
        <TextBox
          placeholder={text('title')}
          value={janazahForm.janazah_title}
          onChangeText={(entry) => handleChange('janazah_title', entry)}
        />
      </Field>
      <Field>
        {label('masjid')}
        <ChoiceField
          data={masjidOptions}
          value={janazahForm.janazah_mosque}
          placeholder={choosing ? 'Select Place of Janazah (Masjid)' : text('masjid')}
          onChange={pickChoice.masjid}
          onFocus={openChoice}
          onBlur={closeChoice}
          testID="masjid"
        />
      </Field>
      <Field>
        {label('cemetery')}
        <ChoiceField
          data={cemeteryOptions}
          value={janazahForm.janazah_cemetery}
          placeholder={text('cemetery')}
          onChange={pickChoice.cemetery}
          testID="cemetery"
        />
      </Field>
      <Field>
        {label('date')}
        <TimeField
          mode="date"
          placeholder={text('date')}
          text={janazahForm.janazah_date}
          value={janazahDate}
          onConfirm={pickDate}
          icon="calendar"
        />
      </Field>
      <Field>
        {label('timeType')}
        <ChoiceField
          data={TIME_TYPE_OPTIONS}
          value={janazahForm.janazah_time_type}
          placeholder={text('timeType')}
          onChange={pickChoice.timeType}
          onFocus={openChoice}
          onBlur={closeChoice}
          testID="time-type"
        />
      </Field>
      {janazahForm.janazah_time_type === SPECIFIC_TIME ? (
        <Field>
          {label('time')}
          <TimeField
            mode="time"
            placeholder={text('time')}
            text={specificTime}
            value={janazahTime}
            onConfirm={pickTime}
            icon="time"
          />
        </Field>
      ) : null}
      <Field>
        {label('funeralHome')}
        <ChoiceField
          data={funeralHomeOptions}
          value={janazahForm.janazah_funeral_homes}
          placeholder={text('funeralHome')}
          onChange={pickChoice.funeralHome}
          testID="funeral-home"
        />
      </Field>
      <Field>
        {label('age')}
        <TextBox
          placeholder={text('age')}
          keyboardType="numeric"
          maxLength={3}
          value={String(janazahForm.janazah_age)}
          onChangeText={changeAge}
        />
      </Field>
      <Field>
        {label('gender')}
        <ChoiceField
          data={GENDER_OPTIONS}
          value={janazahForm.janazah_gender}
          placeholder={text('gender')}
          onChange={pickChoice.gender}
          onFocus={openChoice}
          onBlur={closeChoice}
          testID="gender"
        />
      </Field>
      <Field>
        {label('burial')}
        <TimeField
          mode="time"
          placeholder={text('burial')}
          text={janazahForm.janazah_burial}
          value={burialTime}
          onConfirm={pickBurial}
          icon="time"
        />
      </Field>
      <Field>
        {label('message')}
        <TextBox
          placeholder={text('message')}
          multiline
          numberOfLines={4}
          value={janazahForm.janazah_message}
          onChangeText={(entry) => handleChange('janazah_message', entry)}
        />
      </Field>
      <Field>
        {label('comment')}
        <TextBox
          placeholder={text('comment')}
          multiline
          numberOfLines={4}
          value={janazahForm.janazah_comment}
          onChangeText={(entry) => handleChange('janazah_comment', entry)}
        />
      </Field>
      {isAdult ? (
        <Field>
          {/* The add form offers an upload box until a photo is chosen. */}
          <PhotoArea
            preview={photo === '' ? null : photo}
            uploadText={edit ? undefined : 'Upload photo of deceased (90 X 90)'}
            onPress={() => void pickPhoto()}
          />
        </Field>
      ) : null}
      <SubmitButton
        title={edit ? 'Update Janazah' : 'Add Janazah'}
        onPress={() => void save(checkForm)}
      />
    </Screen>
  );
}
