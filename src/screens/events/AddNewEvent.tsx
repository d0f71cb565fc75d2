/*
 * Collects a new event with its flyer and posts it for the signed-in user. Text and dropdown
 * changes go through `handleInputChange`, dates and times through `pick`, and the flyer through
 * `pickFlyer`; they share `eventData`, which holds the texts. `picks` holds the chosen `Date`
 * objects beside it, so a picked date has to be written to both. On "Add Event" the user and the
 * fields are checked in that order, then the form is built and sent, and a successful save opens
 * the Home tab.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import type { EventForm } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import {
  ADD_FORM_START,
  addEventForm,
  eventFormAlert,
  setEventField,
  type EventFields,
  clearEndBeforeStart,
} from '../../lib/eventForm';
import {
  EventFormFields,
  endFollowsStart,
  type LastPicks,
  type PickedField,
  type RowField,
} from '../../components/EventFormFields';
import { formatDate, formatTime } from '../../lib/format';
import { Icon } from '../../components/Icon';
import Screen from '../../components/Screen';
import { selectImage2 } from '../../lib/selectImage';
import { getUserId } from '../../lib/session';
import { send, stop, useRecordSave } from '../../lib/useRecordSave';
import { Scene } from '../../img/prayerScenes';
import { openHomeTab } from '../../app/navigation';
import { colors } from '../../theme';

export default function AddNewEvent() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [eventData, setEventData] = useState<EventFields>(ADD_FORM_START);
  const [picks, setPicks] = useState<LastPicks>({});
  // Empty until the user picks an occurrence. It decides which of the repeat fields are shown,
  // such as the end date, which "once" hides.
  const [selectedOccurrence, setSelectedOccurrence] = useState('');
  // Only tells whether a flyer was picked. The preview itself draws the data URI in
  // `eventData.event_image`.
  const [flyerPath, setFlyerPath] = useState<string | null>(null);
  const { save, busy } = useRecordSave({
    write: (form: EventForm) => backendClient.add_event(form),
    onSaved: () => openHomeTab(navigation),
    logAs: 'add_event',
  });

  // The updater form builds on the latest fields, so the callback needs no dependencies and two
  // quick changes do not overwrite each other.
  const handleInputChange = useCallback((name: RowField, value: string) => {
    setEventData((fields) => setEventField(fields, name, value));
    if (name === 'event_occurance') setSelectedOccurrence(value);
  }, []);

  // Stores one choice twice, as a `Date` in `picks` and as text in `eventData`. Only a new start
  // date can put the end out of order, so only that case adjusts the end, and it has to do so in
  // both places.
  const pick = useCallback((name: PickedField, date: Date) => {
    const moved = name === 'event_date';
    setPicks((last) =>
      moved ? endFollowsStart({ ...last, [name]: date }) : { ...last, [name]: date },
    );
    // 4 July 2026 becomes "07-04-2026" and half past seven in the evening "07:30 PM".
    const text = name === 'event_time' ? formatTime(date) : formatDate(date);
    setEventData((fields) => {
      // The new start goes in before the comparison, which would otherwise use the old one. With
      // an end of 08-28-2026, a start of 10 September clears the end, while a start of 28 August
      // keeps it.
      const next = setEventField(fields, name, text);
      return moved ? clearEndBeforeStart(next) : next;
    });
  }, []);

  const pickFlyer = async () => {
    const picture = await selectImage2();
    // With no picture, as after a refused GIF, both the fields and the preview stay as they were.
    if (!picture) return;
    setEventData((fields) => setEventField(fields, 'event_image', picture.dataUri));
    setFlyerPath(picture.localUri);
  };

  // The checks run inside `save`, so a second tap made while they or the post are under way does
  // not post twice. `stop` ends the attempt with an alert and `send` hands the form to `write`;
  // neither path clears the fields, so a failed post can be tried again.
  const addEvent = () =>
    save(async () => {
      const userId = await getUserId();
      // Comes before validation, so someone with no stored user sees this alert even when the form
      // is empty.
      if (!userId) return stop('User ID not found.');
      const failed = eventFormAlert(eventData, { requireImage: true });
      if (failed) return stop(failed.title, failed.message);
      // The `Date` objects go along with the texts. One that was never picked is passed as null
      // rather than undefined.
      const picked = {
        eventDate: picks.event_date ?? null,
        eventEndDate: picks.event_end_date ?? null,
        eventTime: picks.event_time ?? null,
      };
      return send(addEventForm(eventData, picked, userId));
    });

  return (
    <Screen
      header={{ variant: 'stack', title: 'Add New Event' }}
      preset="form"
      contentContainerStyle={styles.form}
      background={<Scene name="top_bg" />}
      statusBar="dark"
      busy={busy}
    >
      <Pressable
        onPress={() => void pickFlyer()}
        accessibilityRole="button"
        // Before a pick the box is named by its own texts.
        accessibilityLabel={flyerPath ? 'Change flyer' : undefined}
        style={[styles.flyerBox, !flyerPath && styles.dashed]}
      >
        {flyerPath ? (
          <>
            <Image
              source={{ uri: eventData.event_image }}
              style={styles.flyer}
              testID="flyer-preview"
            />
            <View style={styles.editMark}>
              <Icon name="create-outline" size={22} color={colors.brand} />
            </View>
          </>
        ) : (
          <>
            <Icon name="upload" size={56} color={colors.brand} />
            <Text style={styles.upload}>
              Upload Flyer <Text style={styles.star}>*</Text>
            </Text>
            <Text style={styles.formats}>Recommended formats (.jpg, .png)</Text>
          </>
        )}
      </Pressable>
      <EventFormFields
        variant="add"
        fields={eventData}
        occurrence={selectedOccurrence}
        lastPicks={picks}
        endMinimum={picks.event_date}
        onChange={handleInputChange}
        onPick={pick}
      />
      <Pressable onPress={() => void addEvent()} accessibilityRole="button" style={styles.send}>
        <Text style={styles.sendText}>Add Event</Text>
      </Pressable>
    </Screen>
  );
}

/**
 * The flyer box is 340 wide but shrinks on narrower screens through `maxWidth`. `overflow` clips
 * the picture to the rounded corners, and the dashed border is applied only while no flyer is
 * chosen.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 40 },
  flyerBox: {
    width: 340,
    maxWidth: '100%',
    height: 200,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  dashed: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: colors.tintBorder },
  flyer: { width: '100%', height: '100%' },
  editMark: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: 4,
    borderRadius: 14,
    backgroundColor: colors.surface,
  },
  upload: { marginTop: 6, fontSize: 16, fontWeight: '600', color: colors.text },
  star: { color: colors.dangerStrong },
  formats: { marginTop: 2, fontSize: 13, color: colors.muted },
  send: {
    marginTop: 8,
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.brand,
  },
  sendText: { color: colors.surface, fontSize: 16, fontWeight: 'bold' },
});
