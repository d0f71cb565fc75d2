/*
 * Draws the business form for adding and editing, holding no state of its own. Values come in
 * through state, each edit goes out as an action through dispatch, and the picture pickers and the
 * submit button call back to the screen. The variant decides labels, placeholders, box heights and
 * whether upload boxes can appear. The parts are memoised, so typing in one field need not redraw
 * the others, provided the screen passes the same dispatch and handlers from render to render.
 */
import { memo, type Dispatch } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BusinessCategory, RecordId } from '../api/records';
import type {
  BusinessFormAction,
  BusinessFormState,
  BusinessTextField,
  ServiceRow,
} from '../lib/businessForm';
import { Dropdown } from './Dropdown';
import { Icon } from './Icon';
import { colors, fontSizes } from '../theme';
import { InputField } from './InputField';

/**
 * The label is what the user reads; the value is the category's cid, which a choice stores in
 * cat_id.
 */
export type CategoryOption = { label: string; value: RecordId };

/** The dropdown's items: one per category, in reply order. */
export function categoryOptionsOf(categories: BusinessCategory[]): CategoryOption[] {
  // Builds a new array on each call, so a caller should keep the result while the categories are
  // unchanged.
  return categories.map((category) => ({
    label: category.category_name,
    value: category.cid,
  }));
}

export type BusinessFormViewProps = {
  variant: 'add' | 'edit';
  /**
   * The single source of what the form shows: the text fields, the picture addresses and the
   * service rows.
   */
  state: BusinessFormState;
  dispatch: Dispatch<BusinessFormAction>;
  categoryOptions: readonly CategoryOption[];
  /** The add form shows its upload boxes until a picture is chosen. */
  coverChosen: boolean;
  /**
   * Like coverChosen, this is ignored by the edit form, which shows the picture in any case.
   */
  logoChosen: boolean;
  /**
   * The pick handlers go straight to the memoised picture boxes, so a new function on each render
   * would make those boxes redraw on every keystroke.
   */
  onPickCover: () => void;
  onPickLogo: () => void;
  /**
   * Called on a press without any check here; testing the required fields is left to the receiver.
   */
  onSubmit: () => void;
};

const BLUE = colors.brand;
const RED = colors.danger;
// The required-field star is text on white, so it takes the red that must be read.
const STAR_RED = colors.dangerStrong;

/**
 * Describes one text input for both variants, so a new field is an entry in the table below and
 * not new markup.
 */
type TextBox = {
  field: BusinessTextField;
  /**
   * On the add form, which draws no labels, the placeholder is the visible name and carries the
   * "*" itself.
   */
  placeholder: { add: string; edit: string };
  /**
   * Drawn above the input on the edit form, and the accessible name on both forms.
   */
  label: string;
  /**
   * Only adds the red star to the edit form's label. The add form's star is typed into the
   * placeholder, so the two must be changed together.
   */
  required: boolean;
  /**
   * Its presence makes the input multiline, and the number sets the height; without it the input
   * has a single line.
   */
  lines?: { add: number; edit: number };
  keyboard?: 'default';
};

/**
 * The order here is the order on screen. Each field name also serves as the React key and as the
 * key in the dispatched action, so it must occur only once.
 */
const TEXT_BOXES: readonly TextBox[] = [
  {
    field: 'b_name',
    placeholder: { add: 'Business Title *', edit: 'Business Title' },
    label: 'Business Title',
    required: true,
  },
  {
    field: 'b_website',
    placeholder: { add: 'Enter Website URL *', edit: 'Enter Website URL' },
    label: 'Website URL',
    required: true,
  },
  {
    field: 'b_phone',
    placeholder: { add: 'Business Phone Number *', edit: 'Business Phone Number' },
    label: 'Business Phone Number',
    required: true,
  },
  {
    field: 'b_email',
    placeholder: { add: 'Business Email Address *', edit: 'Business Email Address' },
    label: 'Business Email',
    required: true,
  },
  {
    field: 'b_fax',
    placeholder: { add: 'Business Fax', edit: 'Business Fax' },
    label: 'Business Fax',
    required: false,
  },
  {
    field: 'b_address',
    placeholder: { add: 'Business Address *', edit: 'Business Address' },
    label: 'Business Address',
    required: true,
  },
  {
    field: 'b_bio',
    placeholder: { add: 'About your Business', edit: 'About your Business' },
    label: 'About your Business',
    required: false,
    lines: { add: 4, edit: 10 },
  },
  {
    field: 'b_private_comment',
    placeholder: {
      add: 'Private Comment (not published)',
      edit: 'Private Comment (not published)',
    },
    label: 'Private Comment (not published)',
    required: false,
    lines: { add: 4, edit: 4 },
  },
];

/** A field's label; a required one ends in a red "*", after a blank unless `tight`. */
function Label({
  text,
  required,
  tight = false,
}: {
  text: string;
  required: boolean;
  /**
   * Drops the blank before the star: "Select Business Categories*" and not "Select Business
   * Categories *".
   */
  tight?: boolean;
}) {
  return (
    <Text style={styles.label}>
      {required && !tight ? `${text} ` : text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

/**
 * The box comes from the constant table and keeps its identity, so with a stable dispatch a
 * keystroke redraws only the input whose value changed.
 */
const FormInput = memo(function FormInput({
  box,
  variant,
  value,
  dispatch,
}: {
  box: TextBox;
  variant: 'add' | 'edit';
  value: string;
  dispatch: Dispatch<BusinessFormAction>;
}) {
  // Undefined for a single-line box; for b_bio it is 4 when adding and 10 when editing.
  const lines = box.lines?.[variant];
  // The height allows 22 for each line plus 20, which matches the input's vertical padding of 10
  // above and below: 4 lines give 108, 10 lines give 240. Text starts at the top of a multiline
  // box and is centred in a single-line one.
  return (
    <>
      {variant === 'edit' ? <Label text={box.label} required={box.required} /> : null}
      <InputField
        style={[styles.input, lines !== undefined && { minHeight: 22 * lines + 20 }]}
        value={value}
        onChangeText={(text) => dispatch({ type: 'field', key: box.field, value: text })}
        placeholder={box.placeholder[variant]}
        autoCapitalize="none"
        autoCorrect={false}
        multiline={lines !== undefined}
        numberOfLines={lines}
        textAlignVertical={lines !== undefined ? 'top' : 'center'}
        accessibilityLabel={box.label}
      />
    </>
  );
});

/** The cover's box; redrawn only when its picture changes. */
export const CoverBox = memo(function CoverBox({
  uri,
  showUpload,
  onPress,
}: {
  uri: string;
  /**
   * Chooses between the dashed upload box and the picture with its edit glyph; when true, uri is
   * not used.
   */
  showUpload: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Before a pick the box is named by all its texts.
      accessibilityLabel={showUpload ? undefined : 'Change cover image'}
      style={styles.coverFrame}
    >
      {showUpload ? (
        <View style={styles.coverUpload}>
          <Icon name="upload" size={48} color={colors.brand} />
          <Text style={styles.uploadText}>Upload Cover Image (340 X 200)</Text>
          <Text style={styles.uploadHint}>Recommended formats (.jpg, .png)</Text>
        </View>
      ) : (
        <View>
          <Image
            source={{ uri }}
            style={styles.cover}
            accessibilityIgnoresInvertColors
            testID="cover-preview"
          />
          <View style={styles.editGlyph}>
            <Icon name="create-outline" size={20} color={BLUE} />
          </View>
        </View>
      )}
    </Pressable>
  );
});

/** The logo's box; redrawn only when its picture changes. */
export const LogoBox = memo(function LogoBox({
  uri,
  showUpload,
  size,
  onPress,
}: {
  uri: string;
  showUpload: boolean;
  /**
   * The diameter of the round picture: the corner radius is half of it, so 90 gives 45.
   */
  size: number;
  onPress: () => void;
}) {
  // As with the cover, no label is set before a pick, so the button is named by its own text. Once
  // a picture shows there is no text to read, and the label takes over.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={showUpload ? undefined : 'Change profile or logo'}
      style={styles.logoFrame}
    >
      {showUpload ? (
        <View style={styles.logoUpload}>
          <Text style={styles.uploadText}>
            Upload Profile/Logo (90 X 90) <Text style={styles.star}>*</Text>
          </Text>
        </View>
      ) : (
        <View>
          <Image
            source={{ uri }}
            style={{ width: size, height: size, borderRadius: size / 2 }}
            accessibilityIgnoresInvertColors
            testID="logo-preview"
          />
          <View style={styles.logoGlyph}>
            <Icon name="create-outline" size={18} color={BLUE} />
          </View>
        </View>
      )}
    </Pressable>
  );
});

/** One service row; redrawn only when the row changes. */
export const ServiceLine = memo(function ServiceLine({
  row,
  first,
  dispatch,
}: {
  row: ServiceRow;
  /**
   * The first row carries the add button in place of the remove button, so it cannot be removed
   * from here: of rows A, B and C, only B and C can go.
   */
  first: boolean;
  dispatch: Dispatch<BusinessFormAction>;
}) {
  // Both inputs address the row by its id and not by its position, so an edit reaches the right
  // row after others were removed. The cost stays a string; the numeric keyboard only suggests
  // digits and does not check the text.
  return (
    <View style={styles.serviceLine} testID="service-row">
      <InputField
        style={[styles.input, styles.serviceTitle]}
        value={row.title}
        onChangeText={(value) => dispatch({ type: 'changeRow', id: row.id, key: 'title', value })}
        placeholder="Title"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Service title"
      />
      <InputField
        style={[styles.input, styles.serviceCost]}
        value={row.cost}
        onChangeText={(value) => dispatch({ type: 'changeRow', id: row.id, key: 'cost', value })}
        placeholder="Cost"
        keyboardType="numeric"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Service cost"
      />
      {first ? (
        <AddRowButton dispatch={dispatch} />
      ) : (
        <Pressable
          onPress={() => dispatch({ type: 'removeRow', id: row.id })}
          accessibilityRole="button"
          accessibilityLabel="Remove service"
          hitSlop={6}
        >
          <Icon name="remove-circle" size={28} color={RED} />
        </Pressable>
      )}
    </View>
  );
});

function AddRowButton({ dispatch }: { dispatch: Dispatch<BusinessFormAction> }) {
  // The time is read at the press and travels in the action, so the reducer receives it as input
  // instead of reading the clock.
  return (
    <Pressable
      onPress={() => dispatch({ type: 'addRow', now: Date.now() })}
      accessibilityRole="button"
      accessibilityLabel="Add service"
      hitSlop={6}
    >
      <Icon name="add-circle" size={28} color={BLUE} />
    </Pressable>
  );
}

/** The business form of the add and edit screens: the column inside their scrolling frame. */
export default function BusinessFormView({
  variant,
  state,
  dispatch,
  categoryOptions,
  coverChosen,
  logoChosen,
  onPickCover,
  onPickLogo,
  onSubmit,
}: BusinessFormViewProps) {
  const { fields, serviceRows } = state;
  // Editing always shows the pictures, so the upload boxes need both the add variant and no choice
  // yet.
  const edit = variant === 'edit';

  // An empty cat_id is passed to the dropdown as null, meaning nothing is chosen, so the
  // placeholder shows. Service rows are keyed by id, which keeps each input's focus and text with
  // its row when another is removed. With no rows there is no first line to carry the add button,
  // so it is drawn alone; otherwise no row could ever be added.
  return (
    <View style={styles.page}>
      <CoverBox uri={fields.b_image} showUpload={!edit && !coverChosen} onPress={onPickCover} />
      {edit ? <Label text="Select Business Categories" required tight /> : null}
      <Dropdown
        data={categoryOptions}
        value={fields.cat_id === '' ? null : fields.cat_id}
        onChange={(choice) => dispatch({ type: 'field', key: 'cat_id', value: choice.value })}
        placeholder={edit ? 'Select Business Categories' : 'Select Business Categories *'}
        openPlaceholder={edit ? '...' : undefined}
        searchPlaceholder="Search..."
        testID="business-category"
      />
      {TEXT_BOXES.map((box) => (
        <FormInput
          key={box.field}
          box={box}
          variant={variant}
          value={fields[box.field]}
          dispatch={dispatch}
        />
      ))}
      <LogoBox
        uri={fields.b_profile_image}
        showUpload={!edit && !logoChosen}
        size={edit ? 90 : 100}
        onPress={onPickLogo}
      />
      <Text style={styles.heading} accessibilityRole="header">
        Business Services
      </Text>
      {serviceRows.length === 0 ? (
        <View style={styles.addAlone}>
          <AddRowButton dispatch={dispatch} />
        </View>
      ) : (
        serviceRows.map((row, index) => (
          <ServiceLine key={row.id} row={row} first={index === 0} dispatch={dispatch} />
        ))
      )}
      <Pressable style={styles.submit} onPress={onSubmit} accessibilityRole="button">
        <Text style={styles.submitText}>{edit ? 'Update Business' : 'Add Business'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Declared after the components because they read it only when they render, by which time the
 * module has finished loading. BLUE and STAR_RED are read at once, so they must stay above this
 * call.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 60 },
  label: {
    marginTop: 10,
    marginBottom: 4,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: colors.text,
  },
  star: { color: STAR_RED },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 10,
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
  },
  coverFrame: { alignSelf: 'center', marginTop: 6, marginBottom: 6 },
  coverUpload: {
    width: 340,
    maxWidth: '100%',
    height: 200,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: BLUE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  cover: { width: 340, height: 200, borderRadius: 12, backgroundColor: colors.pictureGround },
  editGlyph: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 4,
  },
  uploadText: { marginTop: 8, fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
  uploadHint: { marginTop: 4, fontSize: fontSizes.caption, color: colors.muted },
  logoFrame: { alignSelf: 'center', marginTop: 16 },
  logoUpload: {
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: BLUE,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  logoGlyph: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 4,
  },
  heading: { marginTop: 18, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  serviceLine: { flexDirection: 'row', alignItems: 'center' },
  serviceTitle: { flex: 2, marginRight: 8 },
  serviceCost: { flex: 1, marginRight: 8 },
  addAlone: { marginTop: 10, alignItems: 'flex-start' },
  submit: {
    marginTop: 24,
    backgroundColor: BLUE,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitText: { color: colors.surface, fontSize: fontSizes.title, fontWeight: 'bold' },
});
