import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { backendClient } from '../../api/backendClient';
import { readJummahListStrict, readUser } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { Icon } from '../../components/Icon';
import { JummahCard, toJummahCard, type JummahCardData } from '../../components/JummahCard';
import { handleLocation } from '../../components/links';
import Loader from '../../components/Loader';
import ProfileOptions from '../../components/ProfileOptions';
import { RecordList } from '../../components/RecordList';
import ScreenHeader from '../../components/ScreenHeader';
import { getUserId } from '../../components/session';
import { AddEventsPicture } from '../../img/framePictures';
import { showAlert } from '../../platform/alert';
import { cardId, getLocation, messageOf } from './jummahScreens';
import { colors, fontSizes, radii, spacing } from '../../theme';

const openCard = (card: JummahCardData) => void handleLocation(card.location);
const renderCard = ({ item }: { item: JummahCardData }) => (
  <JummahCard card={item} onOpen={openCard} />
);

/** The masjids' jummah listings near the device, with a search; masjids add their own. */
export default function Jummas() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [loading, setLoading] = useState(false);
  const [userType, setUserType] = useState('');
  const [searchText, setSearchText] = useState('');
  const [cards, setCards] = useState<JummahCardData[]>([]);
  const [showProfileOptions, setShowProfileOptions] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** One load: a fresh fix, then the list for the search text, as a guest (`user_id` 0). */
  const loadJummahs = useCallback(async (search: string) => {
    setLoading(true);
    try {
      const { latitude, longitude } = await getLocation();
      if (!mounted.current) return;
      const reply = readJummahListStrict(
        await backendClient.search_list_jummah(latitude, longitude, search, 0),
      );
      if (!mounted.current) return;
      if (!reply.ok) throw new Error(reply.message);
      setCards(reply.value.map(toJummahCard));
    } catch (error) {
      if (mounted.current) showAlert('Error!', messageOf(error));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  const fetchUserType = useCallback(async () => {
    try {
      const userId = await getUserId();
      if (!userId) return;
      const user = readUser(await backendClient.get_user(userId));
      if (!user.ok) throw new Error(user.message);
      if (mounted.current) setUserType(user.value.user_type);
    } catch (error) {
      if (mounted.current) showAlert('Error', messageOf(error));
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The search field's text is not sent on a focus.
      void loadJummahs('');
      void fetchUserType();
    }, [fetchUserType, loadJummahs]),
  );

  const searchJummahs = () => void loadJummahs(searchText);

  return (
    <View style={styles.screen}>
      <ScreenHeader
        variant="stack"
        title="Jummahs"
        toggleProfileOptions={() => setShowProfileOptions((shown) => !shown)}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <Icon name="search" size={20} color={colors.muted} />
            <TextInput
              style={styles.searchInput}
              placeholder="Search Jummah"
              placeholderTextColor={colors.quiet}
              value={searchText}
              onChangeText={setSearchText}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="Search Jummah"
            />
          </View>
          <Pressable onPress={searchJummahs} accessibilityRole="button" style={styles.searchButton}>
            <Text style={styles.searchButtonText}>Search</Text>
          </Pressable>
        </View>
        <RecordList
          data={cards}
          idOf={cardId}
          rowsPerScreen={3}
          renderItem={renderCard}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.empty}>No Jummah available</Text>}
        />
      </KeyboardAvoidingView>
      {userType === 'mosque' ? (
        <Pressable
          onPress={() => navigation.navigate('AddNewJummah')}
          accessibilityRole="button"
          accessibilityLabel="Add Jummah"
          style={styles.add}
        >
          <AddEventsPicture />
        </Pressable>
      ) : null}
      {loading ? <Loader /> : null}
      {showProfileOptions ? (
        <ProfileOptions closeProfileOptions={() => setShowProfileOptions(false)} />
      ) : null}
    </View>
  );
}

export const jummahListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: 100 },
  empty: { textAlign: 'center', color: colors.quiet, fontSize: fontSizes.bodyLarge, marginTop: 40 },
  add: { position: 'absolute', right: 30, bottom: 30, width: 60, height: 60 },
});

const styles = StyleSheet.create({
  ...jummahListStyles,
  body: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    gap: spacing.sm,
  },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.smPlus,
  },
  searchInput: { flex: 1, paddingVertical: spacing.smPlus, marginLeft: spacing.sm, fontSize: 16 },
  searchButton: {
    backgroundColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus + 2,
  },
  searchButtonText: { color: colors.onBrand, fontWeight: 'bold', fontSize: fontSizes.bodyLarge },
});
