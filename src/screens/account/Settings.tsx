/*
 * Shows four notification switches that flip at once and are then confirmed or put back by the
 * backend's reply, plus the button that leads to account deletion. Loads and taps write to a
 * ledger for each row, kept in a ref; the rendered state is only a copy that show() derives from
 * it. A tap is entered in the ledger, shown, sent, and removed again when its send has ended,
 * whatever the outcome. Loads skip rows with a tap still waiting, so the two sources do not
 * overwrite each other.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { useRefetchOnFocus, useScreenMutation } from '../../api/query';
import { useNotificationSettings } from '../../api/reads/account';
import {
  isSettingOn,
  readSuccessOrFailure,
  type NotificationSettings,
  type NotificationType,
} from '../../api/records';
import { openHomeTab } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { Icon, type PictureName } from '../../components/Icon';
import ScreenHeader from '../../components/ScreenHeader';
import { alertFailure } from '../../lib/failureAlert';
import { getUserId } from '../../lib/session';
import { showAlert } from '../../platform/alert';
import { setDelForm } from '../../state/actions';
import { useAppDispatch } from '../../state/store';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { messageOf } from '../../api/errorMessage';

/**
 * Ties one switch to its two backend names: `type` is sent with a save, while `field` is where the
 * load carries the value, as with "adhan" and "adhan_notification".
 */
type Row = {
  label: string;
  picture: PictureName;
  type: NotificationType;
  field: keyof NotificationSettings;
};

/**
 * Drives both the rendering and the reading of a load. A new type needs an entry here, in ALL_OFF
 * and in the ledgers below.
 */
export const SETTING_ROWS: readonly Row[] = [
  {
    label: 'Athan Notification',
    picture: 'Athan',
    type: 'adhan',
    field: 'adhan_notification',
  },
  {
    label: 'Janazah Notification',
    picture: 'Janazah',
    type: 'janazah',
    field: 'janazah_notification',
  },
  {
    label: 'Event Notification',
    picture: 'Events',
    type: 'event',
    field: 'event_notification',
  },
  {
    label: 'Business Notification',
    picture: 'Directory',
    type: 'business',
    field: 'business_notification',
  },
];

export type Switches = Record<NotificationType, boolean>;

/**
 * What the switches show until the first load answers, in step with the false that each new ledger
 * starts from.
 */
const ALL_OFF: Switches = { adhan: false, janazah: false, event: false, business: false };

/**
 * One row's bookkeeping. `confirmed` is what the backend last said it holds: the load, or the
 * save it accepted last (the backend answers each save once it has stored it, so the last
 * answer tells what it holds). `waiting` holds the taps whose replies are still out, by tap
 * number. The switch shows the latest waiting tap's value, else the confirmed one, so a
 * failed save never leaves it on a value the backend does not hold.
 */
export type RowLedger = {
  confirmed: boolean;
  lastTap: number;
  waiting: Map<number, boolean>;
};

const newLedger = (): RowLedger => ({ confirmed: false, lastTap: 0, waiting: new Map() });

export function shownValue(ledger: RowLedger): boolean {
  // Tap numbers start at 1, so 0 can mean that nothing is waiting. With confirmed false and taps 1
  // (true) and 2 (false) waiting, the result is false; if tap 2 ends first, tap 1 makes it true
  // until it ends as well.
  let latest = 0;
  for (const tap of ledger.waiting.keys()) latest = Math.max(latest, tap);
  return latest > 0 ? (ledger.waiting.get(latest) as boolean) : ledger.confirmed;
}

/** The four notification switches, kept by the backend, and the way to delete the account. */
export default function Settings() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const [switches, setSwitches] = useState<Switches>(ALL_OFF);
  // A ref, because replies that arrive several renders later must read and change the same
  // ledgers, not the copy of an older render.
  const ledgers = useRef<Record<NotificationType, RowLedger>>({
    adhan: newLedger(),
    janazah: newLedger(),
    event: newLedger(),
    business: newLedger(),
  });
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only by the initial value, since React may run an effect's cleanup
    // and then the effect once more, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((type: NotificationType) => {
    // A save can answer after the user has left; its ledger is still updated, but no state is set.
    if (!mounted.current) return;
    const value = shownValue(ledgers.current[type]);
    // Returning the same object when nothing changed lets React skip the render, and the updater
    // form keeps changes to other rows made in the same batch.
    setSwitches((current) => (current[type] === value ? current : { ...current, [type]: value }));
  }, []);

  // Loaded when the screen opens and again on each focus.
  const settings = useNotificationSettings({
    onFailure: alertFailure('Error fetching notification settings data'),
  });
  useRefetchOnFocus(settings.refetch);

  const { data: loaded, dataUpdatedAt } = settings;
  useEffect(() => {
    if (!loaded) return;
    for (const { type, field } of SETTING_ROWS) {
      const ledger = ledgers.current[type];
      // A row tapped since keeps what the user chose until its save answers.
      if (ledger.waiting.size > 0) continue;
      // Safe to overwrite only because no tap is waiting; show() then takes this value as the one
      // to display.
      ledger.confirmed = isSettingOn(loaded[field]);
      show(type);
    }
  }, [loaded, dataUpdatedAt, show]);

  const save = useScreenMutation(
    ({
      userId,
      type,
      value,
    }: {
      userId: string;
      type: NotificationType;
      value: 'true' | 'false';
    }) => backendClient.save_notification_settings(userId, type, value),
  );

  const handleToggle = (type: NotificationType) => {
    const ledger = ledgers.current[type];
    // Taken from the ledger and not from `switches`, which changes only with the next render. Two
    // quick taps on a switch that is off therefore give true and then false, not true twice.
    const value = !shownValue(ledger);
    const tap = ++ledger.lastTap;
    ledger.waiting.set(tap, value);
    // Flips the switch before the request starts; the send below is not awaited, and it reports
    // its own errors.
    show(type);
    void updateToggleState(type, tap, value);
  };

  const updateToggleState = async (type: NotificationType, tap: number, value: boolean) => {
    const ledger = ledgers.current[type];
    try {
      const userId = await getUserId();
      if (!userId) {
        showAlert('Error', 'User ID not found');
        return;
      }
      // Each tap has its own send and its own reply.
      const reply = await save.send({ userId, type, value: value ? 'true' : 'false' });
      const result = readSuccessOrFailure(reply);
      if (result.outcome === 'success') {
        // Set before the tap is removed in the finally block, so the switch goes straight from the
        // waiting value to the same confirmed one.
        ledger.confirmed = value;
        showAlert('Success !', result.message);
      } else {
        showAlert('Failed to update notification settings');
      }
    } catch (error) {
      showAlert('Error', messageOf(error));
    } finally {
      // Runs after success, refusal, error and the early return for a missing user id. Without it
      // the tap would wait for good, hiding the confirmed value and making later loads skip the
      // row.
      ledger.waiting.delete(tap);
      show(type);
    }
  };

  const handleDeleteAccount = () => {
    // Nothing is deleted here: the flag is set first, then Home is opened, where the deletion
    // sheet appears.
    dispatch(setDelForm(true));
    openHomeTab(navigation);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader variant="settings" />
      <ScrollView contentContainerStyle={styles.page}>
        {SETTING_ROWS.map((row) => (
          <View key={row.type} style={styles.row}>
            <View style={styles.picture}>
              <Icon name={row.picture} size={28} />
            </View>
            <Text style={styles.label}>{row.label}</Text>
            <Switch
              value={switches[row.type]}
              onValueChange={() => handleToggle(row.type)}
              aria-label={row.label}
              trackColor={{ false: colors.border, true: colors.brand }}
              thumbColor={colors.surface}
              style={styles.switch}
            />
          </View>
        ))}
        <Pressable
          onPress={handleDeleteAccount}
          role="button"
          aria-label="Delete Account"
          style={styles.delete}
        >
          <Text style={styles.deleteText}>Delete Account</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The picture's radius of 22 is half of its 44 by 44 size, which makes its ground a circle; change
 * them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { padding: spacing.xl, gap: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  picture: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pictureGround,
  },
  label: { flex: 1, fontSize: fontSizes.title, color: colors.text },
  switch: { transform: [{ scale: 0.85 }] },
  delete: {
    marginTop: spacing.xxl,
    minHeight: 50,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dangerStrong,
  },
  deleteText: { color: colors.onBrand, fontSize: fontSizes.title, fontWeight: '600' },
});
