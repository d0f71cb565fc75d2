import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { jummahFormFromRecord } from '../../api/forms';
import { COVER_PLACEHOLDER } from '../../api/pictures';
import { useJummahToEdit } from '../../api/reads/jummah';
import { type JummahForm, type JummahRecord, type RecordId } from '../../api/records';
import { backendClient } from '../../api/backendClient';
import { openHomeTab } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { formatTime } from '../../lib/format';
import { Icon } from '../../components/Icon';
import { PickerField } from '../../components/PickerField';
import Screen from '../../components/Screen';
import { InputField } from '../../components/InputField';
import { alertFailure } from '../../lib/failureAlert';
import { selectImage } from '../../lib/selectImage';
import { getUserId } from '../../lib/session';
import { send, stop, useRecordSave } from '../../lib/useRecordSave';
import { validateName } from '../../lib/validation';
import { colors, fontSizes, radii, spacing } from '../../theme';

/** What the form's fields hold, in wire order; `user_id` and `jummah_id` join at the save. */
export type JummahFields = Omit<JummahForm, 'user_id' | 'jummah_id'>;

const TEXT_FIELDS = [
  ['jummah_title', 'Jummah Title'],
  ['jummah_address', 'Jummah Address'],
  ['jummah_area', 'Jummah Area'],
  ['jummah_website', 'Jummah Website'],
] as const;

const TIME_FIELDS = [
  ['first_jummah', 'First Jummah'],
  ['second_jummah', 'Second Jummah'],
  ['third_jummah', 'Third Jummah'],
  ['fourth_jummah', 'Fourth Jummah'],
] as const;

type TimeKey = (typeof TIME_FIELDS)[number][0];
type ChosenTimes = Partial<Record<TimeKey, Date>>;

const EMPTY: JummahFields = {
  jummah_image: '',
  jummah_title: '',
  jummah_area: '',
  jummah_address: '',
  jummah_website: '',
  first_jummah: '',
  second_jummah: '',
  third_jummah: '',
  fourth_jummah: '',
};

/** The form's fields from a loaded listing: its picture address, its texts untouched. */
export function fieldsFromRecord(record: JummahRecord): JummahFields {
  const { user_id: _user, jummah_id: _id, ...fields } = jummahFormFromRecord(record, '', '');
  return fields;
}

/**
 * The body of a save: the fields in their order with the four time texts (a time chosen on
 * this screen as its clock text; in the edit form an unchanged time as loaded), then `user_id`,
 * then `jummah_id` for an edit.
 */
export function jummahBody(
  fields: JummahFields,
  chosen: ChosenTimes,
  userId: string,
  jummahId?: RecordId,
): JummahForm {
  const times = Object.fromEntries(
    TIME_FIELDS.map(([key]) => [key, chosen[key] ? formatTime(chosen[key]) : fields[key]]),
  ) as Record<TimeKey, string>;
  const body: JummahForm = { ...fields, ...times, user_id: userId };
  return jummahId === undefined ? body : { ...body, jummah_id: jummahId };
}

/** The first failing check of a save, or null. */
export function checkJummah(
  fields: JummahFields,
  mode: 'add' | 'edit',
): { title: string; message: string } | null {
  const required: (keyof JummahFields)[] = [
    'jummah_title',
    ...(mode === 'add' ? (['jummah_image'] as const) : []),
    'jummah_area',
    'jummah_address',
    'jummah_website',
    ...TIME_FIELDS.map(([key]) => key),
  ];
  if (required.some((key) => fields[key] === '')) {
    return {
      title: 'Validation Failed',
      message: 'All fields are required including jummah image.',
    };
  }
  if (!validateName(fields.jummah_title)) {
    return { title: 'Invalid Name', message: 'Name should be at least 2 characters long.' };
  }
  return null;
}

function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {`${text} `}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

type Props = { mode: 'add' | 'edit'; jummahId?: RecordId };

/** The jummah listing form: a new listing (`add`) or one loaded by its id (`edit`). */
export default function JummahFormScreen({ mode, jummahId }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const edit = mode === 'edit';
  const [fields, setFields] = useState<JummahFields>(
    edit ? { ...EMPTY, jummah_image: COVER_PLACEHOLDER } : EMPTY,
  );
  // What the picture area shows: the picked file itself, or the address the field holds.
  const [preview, setPreview] = useState<string | null>(null);
  const [chosen, setChosen] = useState<ChosenTimes>({});

  const details = useJummahToEdit(jummahId, { onFailure: alertFailure('Error!'), enabled: edit });
  // The loaded listing fills the form once.
  const [filledFrom, setFilledFrom] = useState<JummahRecord | undefined>(undefined);
  if (details.data !== undefined && filledFrom === undefined) {
    setFilledFrom(details.data);
    setFields(fieldsFromRecord(details.data));
  }

  const { save, busy: saving } = useRecordSave({
    write: (body: JummahForm) => backendClient.add_jummah(body),
    onSaved: () => openHomeTab(navigation),
  });

  const setField = (key: keyof JummahFields, value: string) =>
    setFields((last) => ({ ...last, [key]: value }));

  const pickPicture = async () => {
    const picked = await selectImage('cover', edit ? 'jummahEdit' : 'jummahAdd');
    if (!picked) return;
    setField('jummah_image', picked.dataUri);
    setPreview(picked.localUri);
  };

  const chooseTime = (key: TimeKey, time: Date) => {
    setChosen((last) => ({ ...last, [key]: time }));
    // The edit form holds the text; the add form makes it at the save.
    if (edit) setField(key, formatTime(time));
  };

  const submit = () =>
    save(async () => {
      const userId = await getUserId();
      if (!userId) return stop('User ID not found.');
      const withTimes = edit ? fields : { ...fields, ...addTimes(chosen) };
      const failed = checkJummah(withTimes, mode);
      if (failed) return stop(failed.title, failed.message);
      return send(jummahBody(fields, chosen, userId, edit ? jummahId : undefined));
    });

  const showsPicture = edit || fields.jummah_image !== '';
  const busy = details.isFetching || saving;

  return (
    <Screen
      header={{ variant: 'stack', title: edit ? 'Edit Jummah' : 'Add New Jummah' }}
      preset="form"
      contentContainerStyle={styles.content}
      busy={busy}
    >
      <Pressable
        onPress={() => void pickPicture()}
        accessibilityRole="button"
        // Before a pick the box is named by all its texts.
        accessibilityLabel={showsPicture ? 'Change flyer' : undefined}
        style={styles.pictureArea}
      >
        {showsPicture ? (
          <>
            <Image
              source={{ uri: preview ?? fields.jummah_image }}
              style={styles.picture}
              resizeMode="cover"
              testID="jummah-form-picture"
            />
            <View style={styles.editBadge}>
              <Icon name="create-outline" size={18} color={colors.brand} />
            </View>
          </>
        ) : (
          <View style={styles.uploadBox}>
            <Icon name="upload" size={48} color={colors.brand} />
            <Text style={styles.uploadLine}>
              {'Upload Flyer (340 X 200) '}
              <Text style={styles.star}>*</Text>
            </Text>
            <Text style={styles.uploadHint}>Recommended formats (.jpg, .png)</Text>
          </View>
        )}
      </Pressable>
      {TEXT_FIELDS.map(([key, label]) => (
        <View key={key} style={styles.field}>
          {edit ? <Label text={label} /> : null}
          <InputField
            style={styles.input}
            placeholder={`${label} *`}
            value={fields[key]}
            onChangeText={(text) => setField(key, text)}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={label}
          />
        </View>
      ))}
      {TIME_FIELDS.map(([key, label]) => (
        <View key={key} style={styles.field}>
          {edit ? <Label text={label} /> : null}
          <PickerField
            mode="time"
            placeholder={`${label} *`}
            text={edit ? fields[key] : formatTime(chosen[key])}
            value={chosen[key]}
            onConfirm={(time) => chooseTime(key, time)}
          />
        </View>
      ))}
      <Pressable onPress={() => void submit()} accessibilityRole="button" style={styles.saveButton}>
        <Text style={styles.saveText}>{edit ? 'Update Jummah' : 'Add Jummah'}</Text>
      </Pressable>
    </Screen>
  );
}

/** The add form's time fields, filled from the chosen times for the checks. */
function addTimes(chosen: ChosenTimes): Partial<JummahFields> {
  return Object.fromEntries(TIME_FIELDS.map(([key]) => [key, formatTime(chosen[key])]));
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: 60, alignItems: 'stretch' },
  pictureArea: {
    width: '100%',
    maxWidth: 340,
    height: 200,
    alignSelf: 'center',
    marginBottom: spacing.lg,
  },
  picture: { width: '100%', height: 200, borderRadius: radii.md },
  editBadge: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: spacing.xs,
  },
  uploadBox: {
    flex: 1,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  uploadLine: { marginTop: spacing.sm, fontSize: fontSizes.bodyLarge, color: colors.text },
  uploadHint: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.quiet },
  field: { marginBottom: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.text, marginBottom: spacing.xs },
  star: { color: colors.danger },
  input: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: 16,
    color: colors.text,
  },
  saveButton: {
    backgroundColor: colors.brand,
    borderRadius: radii.sm,
    paddingVertical: spacing.mdPlus,
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  saveText: { color: colors.onBrand, fontSize: fontSizes.title, fontWeight: 'bold' },
});
