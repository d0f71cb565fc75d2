/*
 * Loads the signed-in user into an editable form with a photo and saves the whole as one record.
 * The user read fills the form and photo state a single time; after that this local state decides
 * what is shown and sent. Text fields and photo are kept apart and joined only when the record is
 * sent, where the photo's payload takes the place of the form's profile_image. A save goes through
 * the checks, then the stored user id, then the request, and success marks the user as changed and
 * opens the Home tab. The field components are memoised and rely on the screen's callbacks keeping
 * their identity.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { profileFormFromUser } from '../../api/forms';
import { USER_PHOTO_PLACEHOLDER } from '../../api/pictures';
import type { ProfileForm } from '../../api/records';
import { openHomeTab } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { Dropdown, type Choice } from '../../components/Dropdown';
import { formatDate } from '../../lib/format';
import { Icon } from '../../components/Icon';
import { PickerField } from '../../components/PickerField';
import Screen from '../../components/Screen';
import { selectImage } from '../../lib/selectImage';
import { getUserId, markUserChanged } from '../../lib/session';
import { send, stop, useRecordSave } from '../../lib/useRecordSave';
import { useSignedInUser } from '../../api/reads/account';
import { alertFailure } from '../../lib/failureAlert';
import { firstFailedCheck, type FieldAlert } from '../../lib/validation';
import { colors, fontSizes, radii, spacing } from '../../theme';

/**
 * The values are what the backend gets. A stored gender outside this list shows as "Select Gender"
 * but stays in the form and is sent back unchanged.
 */
export const genderOptions: readonly Choice<string>[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'Other', value: 'other' },
];

/** What the form shows; `profile_image` is the stored photo's address or the placeholder. */
export type ProfileFields = Omit<ProfileForm, 'user_id'>;

type TextField = 'name' | 'email' | 'phone' | 'address';

/** The photo to send and the one shown: none, the stored photo, or a newly picked one. */
export type ProfilePhoto = {
  /** The new photo's data URI, or the stored photo's full address. */
  imagePayload: string | null;
  /** The picked local file, or the stored photo's address. */
  imageUri: string | null;
  /**
   * Set together with the two addresses: true for a stored or picked photo, false in NO_PHOTO.
   */
  hasProfileImage: boolean;
};

/**
 * Empty strings rather than undefined, so the inputs are controlled from the first render and stay
 * usable if the user read fails.
 */
const EMPTY_FORM: ProfileFields = {
  name: '',
  email: '',
  phone: '',
  dob: '',
  gender: '',
  address: '',
  profile_image: USER_PHOTO_PLACEHOLDER,
};

const NO_PHOTO: ProfilePhoto = { imagePayload: null, imageUri: null, hasProfileImage: false };

/**
 * profile_image is left out because the form may hold the placeholder there; profileCheck judges
 * the photo by the photo state instead.
 */
const REQUIRED: readonly (keyof ProfileFields)[] = [
  'name',
  'email',
  'phone',
  'dob',
  'gender',
  'address',
];

/** The save's checks, in order; the first that fails gives its alert. */
export function profileCheck(form: ProfileFields, photo: ProfilePhoto): FieldAlert | null {
  // Either the flag or a payload is enough to pass, so a stored photo need not be picked again.
  if (!photo.hasProfileImage && !photo.imagePayload) {
    return { title: 'Validation Failed', message: 'Profile image is required.' };
  }
  if (REQUIRED.some((key) => form[key] === '')) {
    return { title: 'Validation Failed', message: 'All fields are required.' };
  }
  // Formats are looked at only once no required field is empty. With the name "Y" and the e-mail
  // "yusuf@", the name's alert comes back and the e-mail is not reported until the next try. The
  // phone is passed under the key mobile.
  return firstFailedCheck({ name: form.name, email: form.email, mobile: form.phone });
}

/**
 * The asterisk follows the text directly, so callers end their text with a space to set it apart.
 */
function Label({ children }: { children: string }) {
  return (
    <Text style={styles.label}>
      {children}
      <Text style={styles.required}>*</Text>
    </Text>
  );
}

/**
 * Shows the photo with an edit badge, or the upload box when the address is null or empty. Both
 * press the same handler. Since pickPhoto keeps its identity, typing in the form does not render
 * the picture again.
 */
const PhotoBox = memo(function PhotoBox({
  imageUri,
  onPress,
}: {
  imageUri: string | null;
  onPress: () => void;
}) {
  if (imageUri) {
    return (
      <Pressable
        onPress={onPress}
        role="button"
        aria-label="Change profile photo"
        style={styles.photo}
      >
        <Image
          source={{ uri: imageUri }}
          style={styles.photoImage}
          accessibilityLabel="Profile photo"
          testID="profile-photo"
        />
        <View style={styles.editBadge}>
          <Icon name="create-outline" size={18} color={colors.onBrand} />
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable onPress={onPress} role="button" style={styles.uploadBox} testID="profile-upload-box">
      <Icon name="upload" size={56} color={colors.brand} />
      <Text style={styles.uploadLine}>
        Upload Profile Photo (90 X 90)
        <Text style={styles.required}>*</Text>
      </Text>
      <Text style={styles.uploadHint}>Recommended formats (.jpg, .png)</Text>
    </Pressable>
  );
});

const GenderField = memo(function GenderField({
  gender,
  onChange,
}: {
  gender: string;
  onChange: (choice: Choice<string>) => void;
}) {
  return (
    <Dropdown
      data={genderOptions}
      value={gender}
      placeholder="Select Gender"
      openPlaceholder="..."
      searchPlaceholder="Search..."
      onChange={onChange}
      testID="gender"
    />
  );
});

/**
 * Takes the date twice: dob is the text shown and sent, pickerDate is where the picker opens. They
 * differ after loading, when the text is the stored date and the picker still starts on today.
 */
const BirthDateField = memo(function BirthDateField({
  dob,
  pickerDate,
  onConfirm,
}: {
  dob: string;
  pickerDate: Date;
  onConfirm: (date: Date) => void;
}) {
  return (
    <PickerField
      mode="date"
      placeholder="Date of birth"
      text={dob}
      value={pickerDate}
      onConfirm={onConfirm}
      icon="calendar"
    />
  );
});

/**
 * Hands its own field name back with the text, so one setField serves all four inputs. With a
 * callback that never changes, typing in one input leaves the other three unrendered; an inline
 * callback from the screen would undo that.
 */
const FormInput = memo(function FormInput({
  field,
  value,
  placeholder,
  onChange,
  keyboardType,
}: {
  field: TextField;
  value: string;
  placeholder: string;
  onChange: (field: TextField, text: string) => void;
  keyboardType?: 'email-address' | 'phone-pad';
}) {
  return (
    <TextInput
      value={value}
      placeholder={placeholder}
      placeholderTextColor={colors.faint}
      onChangeText={(text) => onChange(field, text)}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType={keyboardType}
      style={styles.input}
      aria-label={placeholder}
    />
  );
});

/** The signed-in user's profile: photo, name, gender, e-mail, phone, date of birth, address. */
export default function ManageProfile() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [profileForm, setProfileForm] = useState<ProfileFields>(EMPTY_FORM);
  const [photo, setPhoto] = useState<ProfilePhoto>(NO_PHOTO);
  // The function form creates the date once, on the first render, instead of on each one.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode in development runs the
    // cleanup and then the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read once, when the screen opens; the form then holds what the user types.
  const user = useSignedInUser({ onFailure: alertFailure('Error fetching user data') });
  // Lets only the first loaded user into the form. Should user.data change later, refilling would
  // wipe out what has been typed. A ref is enough, as nothing shown depends on it.
  const filled = useRef(false);
  useEffect(() => {
    const loaded = user.data;
    if (!loaded || filled.current) return;
    filled.current = true;
    // The id is dropped from the form, hence the empty one passed in; updateProfile reads the real
    // one when saving.
    const { user_id: _, ...fields } = profileFormFromUser(loaded, '');
    setProfileForm(fields);
    // Tests the user's own profile_image, not the form's, which may be the placeholder address.
    // Going by the form, a user without a photo would seem to have one and pass the photo check.
    setPhoto(
      loaded.profile_image
        ? {
            imagePayload: fields.profile_image,
            imageUri: fields.profile_image,
            hasProfileImage: true,
          }
        : NO_PHOTO,
    );
  }, [user.data]);

  const { save, busy: saving } = useRecordSave({
    write: (form: ProfileForm) => backendClient.profile_update(form),
    // The user is marked as changed before Home opens, and a newly saved photo then shows in its
    // header at once.
    onSaved: () => {
      markUserChanged();
      openHomeTab(navigation);
    },
    failedTitle: 'Profile update failed',
  });

  // The updater form works on the latest state, so the callback needs no dependencies and keeps
  // its identity, and edits made in quick succession do not overwrite each other.
  const setField = useCallback((field: TextField, text: string) => {
    setProfileForm((form) => ({ ...form, [field]: text }));
  }, []);

  const chooseGender = useCallback((choice: Choice<string>) => {
    setProfileForm((form) => ({ ...form, gender: choice.value }));
  }, []);

  // Keeps the Date for the next opening of the picker and its text for the form: 5 March 2000 is
  // held and sent as 03-05-2000.
  const confirmBirthDate = useCallback((date: Date) => {
    setPickerDate(date);
    setProfileForm((form) => ({ ...form, dob: formatDate(date) }));
  }, []);

  // Straight from the tap: the browser opens its file chooser only within it.
  const pickPhoto = useCallback(() => {
    void selectImage('profile', 'profile').then((picked) => {
      // Without a picked picture the current photo stays. The choice can also take longer than the
      // screen lives, so a result that arrives after leaving is dropped.
      if (!picked || !mounted.current) return;
      // The local file is what the screen shows, while the data URI is what the save sends.
      setPhoto({ imagePayload: picked.dataUri, imageUri: picked.localUri, hasProfileImage: true });
    });
  }, []);

  // The steps run inside save: stop ends the attempt with an alert and no request, and send hands
  // over the finished record. The form and photo are those of the render in which the button was
  // pressed.
  const updateProfile = () =>
    save(async () => {
      const failed = profileCheck(profileForm, photo);
      if (failed) return stop(failed.title, failed.message);
      // Read at each save rather than taken from the loaded user, so someone signed out while the
      // form was open is stopped here.
      const userId = await getUserId();
      if (!userId) return stop('Error', 'User ID not found');
      // The later keys win over the spread: the photo's payload replaces the profile_image set on
      // loading. An untouched photo therefore goes back as its stored address, a new one as its
      // data URI.
      return send({ ...profileForm, profile_image: photo.imagePayload ?? '', user_id: userId });
    });

  // The screen is busy during the user read as well as during a save.
  return (
    <Screen
      header={{ variant: 'stack', title: 'Manage Profile' }}
      preset="form"
      contentContainerStyle={styles.page}
      busy={user.isFetching || saving}
    >
      <View style={styles.photoRow}>
        <PhotoBox imageUri={photo.imageUri} onPress={pickPhoto} />
      </View>

      <Label>Your Name </Label>
      <FormInput field="name" value={profileForm.name} placeholder="Name" onChange={setField} />

      <Label>Gender </Label>
      <GenderField gender={profileForm.gender} onChange={chooseGender} />

      <Label>Your Email </Label>
      <FormInput
        field="email"
        value={profileForm.email}
        placeholder="Email"
        onChange={setField}
        keyboardType="email-address"
      />

      <Label>Your Phone </Label>
      <FormInput
        field="phone"
        value={profileForm.phone}
        placeholder="Phone Number"
        onChange={setField}
        keyboardType="phone-pad"
      />

      <Label>Date of birth </Label>
      <BirthDateField dob={profileForm.dob} pickerDate={pickerDate} onConfirm={confirmBirthDate} />

      <Label>Your Address </Label>
      <FormInput
        field="address"
        value={profileForm.address}
        placeholder="Address"
        onChange={setField}
      />

      <Pressable
        onPress={updateProfile}
        role="button"
        style={styles.button}
        aria-label="Update Profile"
      >
        <Text style={styles.buttonText}>Update Profile</Text>
      </Pressable>
    </Screen>
  );
}

/**
 * The photo's radius of 45 is half its 90 side, which makes it a circle; the 30-wide badge with
 * radius 15 is one too, pinned to the lower right corner.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.xl, paddingBottom: 60 },
  photoRow: { alignItems: 'center', marginBottom: spacing.lg },
  photo: { width: 90, height: 90 },
  photoImage: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.pictureGround,
  },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  uploadBox: {
    width: 340,
    maxWidth: '100%',
    height: 200,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
  },
  uploadLine: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  uploadHint: { fontSize: fontSizes.small, color: colors.muted },
  label: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  required: { color: colors.dangerStrong },
  input: {
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  button: {
    marginTop: spacing.xxl,
    minHeight: 50,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.title, fontWeight: '600' },
});
