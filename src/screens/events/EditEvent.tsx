/*
 * Loads one event into a form, lets the user change it and sends the whole form back as an update.
 * Until the record arrives the form shows fixed start values; afterwards the record is the base,
 * and the user's edits are kept as a full copy of the fields that takes its place. Text, dropdown,
 * picker and flyer changes all end in one change handler. Saving checks the user, the fields and
 * the loaded state in that order, and a successful save opens the home tab.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { readWireDate } from '../../api/dates';
import { eventFormFromRecord } from '../../api/forms';
import { useEventToEdit } from '../../api/reads/events';
import type { EventForm, EventRecord, RecordId } from '../../api/records';
import { openHomeTab } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import {
  EDIT_FORM_START,
  editEventForm,
  eventFormAlert,
  setEventField,
  type EventFieldName,
  type EventFields,
  clearEndBeforeStart,
} from '../../lib/eventForm';
import {
  EventFormFields,
  endFollowsStart,
  type LastPicks,
  type PickedField,
} from '../../components/EventFormFields';
import { formatDate, formatTime } from '../../lib/format';
import { Icon } from '../../components/Icon';
import Screen from '../../components/Screen';
import { selectImage2 } from '../../lib/selectImage';
import { getUserId } from '../../lib/session';
import { send, stop, useRecordSave } from '../../lib/useRecordSave';
import { Scene } from '../../img/prayerScenes';
import { alertFailure } from '../../lib/failureAlert';
import { colors } from '../../theme';

/**
 * Shown when an update is tried without a loaded record; exported so that the test can compare the
 * exact text.
 */
export const NOT_LOADED_MESSAGE =
  'The event could not be loaded, so it cannot be updated. Go back and open it again.';

/** The form from a loaded record: seventeen fields in the update's order. */
function formOf(
  { record, userId }: { record: EventRecord; userId: string },
  eventId: RecordId,
): EventFields {
  // The two ids are taken out because they are not editable fields. The update adds them again
  // when it is sent, with the user id read at that moment.
  const { user_id: _user, event_id: _id, ...fields } = eventFormFromRecord(record, eventId, userId);
  // The form holds '' for no end date, as the update sends it.
  return { ...fields, event_end_date: fields.event_end_date ?? '' };
}

export default function EditEvent() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'EditEvent'>>();
  // Read once on mount, so later changes to the route params do not switch the form to another
  // event. It is undefined when the route has no params.
  const [eventId] = useState(() => route.params?.eventId);
  const loaded = useEventToEdit(eventId, {
    // The cast holds because select needs a loaded record, and without an id no record is
    // requested.
    select: (owned) => formOf(owned, eventId as RecordId),
    onFailure: alertFailure('Error!'),
  });
  // What the user changed, and of which form: a late record replaces edits of the start form.
  const [edited, setEdited] = useState<{ ofLoaded: boolean; fields: EventFields } | null>(null);
  // The Date objects the user picked in this visit. Dates from the loaded record are not in here,
  // so an empty object means nothing has been picked yet.
  const [picks, setPicks] = useState<LastPicks>({});
  const { save, busy } = useRecordSave({
    write: (form: EventForm) => backendClient.add_event(form),
    onSaved: () => openHomeTab(navigation),
    logAs: 'add_event',
  });

  const isLoaded = loaded.data !== undefined;
  const base = loaded.data ?? EDIT_FORM_START;
  // Edits count only for the form they were made on. A title typed before the record arrives is
  // stored with ofLoaded false; once isLoaded turns true the two differ, and the loaded record is
  // shown instead.
  const fields = edited !== null && edited.ofLoaded === isLoaded ? edited.fields : base;

  // Works from the last state rather than from the drawn fields, so two changes made before the
  // next render both survive.
  const handleChange = useCallback(
    (name: EventFieldName, value: string) =>
      setEdited((last) => {
        // Must use the same test as the drawn fields above. Otherwise an edit could build on
        // values the user no longer sees.
        const current = last !== null && last.ofLoaded === isLoaded ? last.fields : base;
        const next = setEventField(current, name, value);
        // Moving the start can leave the end date before it. With an end of 08-30-2026, a new
        // start of 09-06-2026 empties the end date, and a repeating event then needs a new one.
        return {
          ofLoaded: isLoaded,
          fields: name === 'event_date' ? clearEndBeforeStart(next) : next,
        };
      }),
    [base, isLoaded],
  );

  // Records a pick twice: as a Date for the pickers, and as text for the form.
  const pick = useCallback(
    (name: PickedField, date: Date) => {
      // A new start date may also affect the end date held here, so the picks are adjusted along
      // with the form's own text.
      setPicks((last) => {
        const next = { ...last, [name]: date };
        return name === 'event_date' ? endFollowsStart(next) : next;
      });
      // Called outside the setPicks updater, because React expects updaters to be free of side
      // effects and may run them twice.
      handleChange(name, name === 'event_time' ? formatTime(date) : formatDate(date));
    },
    [handleChange],
  );

  // A new picture replaces the URL in event_image with a data URI. If no picture comes back, the
  // field keeps what it had.
  const pickFlyer = async () => {
    const picture = await selectImage2();
    if (picture) handleChange('event_image', picture.dataUri);
  };

  // Each stop ends the save with an alert and sends nothing. The loaded check comes last, so on a
  // form that never loaded, empty fields are reported first.
  const updateEvent = () =>
    save(async () => {
      const userId = await getUserId();
      if (!userId) return stop('User ID not found.');
      // The image is not demanded here, unlike the other fields the check covers.
      const failed = eventFormAlert(fields, { requireImage: false });
      if (failed) return stop(failed.title, failed.message);
      // Sending the start form would put the placeholder in place of the flyer.
      if (!isLoaded || eventId === undefined) return stop('Error!', NOT_LOADED_MESSAGE);
      return send(editEventForm(fields, userId, eventId));
    });

  // The earliest end date to offer: the start picked in this visit, else the form's start date,
  // else no limit. The last step turns null into undefined.
  const endMinimum = picks.event_date ?? readWireDate(fields.event_date) ?? undefined;

  return (
    <Screen
      header={{ variant: 'stack', title: 'Edit Event' }}
      preset="form"
      contentContainerStyle={styles.form}
      background={<Scene name="top_bg" />}
      statusBar="dark"
      busy={busy || loaded.isFetching}
    >
      <Pressable
        onPress={() => void pickFlyer()}
        accessibilityRole="button"
        accessibilityLabel="Change flyer"
        style={styles.flyerBox}
      >
        <Image source={{ uri: fields.event_image }} style={styles.flyer} testID="flyer-preview" />
        <View style={styles.editMark}>
          <Icon name="create-outline" size={22} color={colors.brand} />
        </View>
      </Pressable>
      <EventFormFields
        variant="edit"
        fields={fields}
        occurrence={fields.event_occurance ?? ''}
        lastPicks={picks}
        endMinimum={endMinimum}
        onChange={handleChange}
        onPick={pick}
      />
      <Pressable onPress={() => void updateEvent()} accessibilityRole="button" style={styles.send}>
        <Text style={styles.sendText}>Update Event</Text>
      </Pressable>
    </Screen>
  );
}

/**
 * The flyer box is 340 wide but never wider than its parent, so it shrinks on narrow screens. Its
 * hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 40 },
  flyerBox: {
    width: 340,
    maxWidth: '100%',
    height: 200,
    alignSelf: 'center',
    marginVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  flyer: { width: '100%', height: '100%' },
  editMark: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: 4,
    borderRadius: 14,
    backgroundColor: colors.surface,
  },
  send: {
    marginTop: 8,
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.brand,
  },
  sendText: { color: colors.surface, fontSize: 16, fontWeight: 'bold' },
});
