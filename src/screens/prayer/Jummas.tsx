/*
 * Lists jummah cards and lets the user search them, keeping what is typed apart from what is asked
 * for. The typed text sits in searchText until "Search" copies it into request; a focus builds a
 * new request as well. useJummahList reads by that request, jummahCards shapes the reply, and the
 * cards pass through useLastCards to RecordList. The signed-in user is read separately and decides
 * whether the add button is shown.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRefetchOnFocus } from '../../api/query';
import { useSignedInUser } from '../../api/reads/account';
import { useJummahList } from '../../api/reads/jummah';
import type { RootStackParamList } from '../../app/routes';
import { Icon } from '../../components/Icon';
import { JummahCard, type JummahCardData } from '../../components/JummahCard';
import { handleLocation } from '../../lib/links';
import { RecordList } from '../../components/RecordList';
import Screen from '../../components/Screen';
import { InputField } from '../../components/InputField';
import { alertFailure } from '../../lib/failureAlert';
import { AddEventsPicture } from '../../img/framePictures';
import { cardId, jummahCards, jummahListStyles, useLastCards } from './jummahScreens';
import { colors, fontSizes, radii, spacing } from '../../theme';

/**
 * Defined outside the component, as renderCard is, so neither function is rebuilt when typing
 * redraws the screen. A tap searches by the card's address text; void drops what handleLocation
 * returns.
 */
const openCard = (card: JummahCardData) => void handleLocation(card.location);
const renderCard = ({ item }: { item: JummahCardData }) => (
  <JummahCard card={item} onOpen={openCard} />
);

/** The masjids' jummah listings near the device, with a search; masjids add their own. */
export default function Jummas() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [searchText, setSearchText] = useState('');
  // Each load is a request of its own: the search text it sends, and a count, so that a
  // second "Search" or a focus loads again.
  const [request, setRequest] = useState({ search: '', count: 0 });
  const list = useJummahList(request.search, {
    select: jummahCards,
    onFailure: alertFailure('Error!'),
    readAgainOn: [request.count],
  });
  const cards = useLastCards(list.data);
  const user = useSignedInUser({ onFailure: alertFailure('Error') });
  // Stays empty until the user has been read, so the add button does not appear before the type is
  // known to be 'mosque'.
  const userType = user.data?.user_type ?? '';

  // A focus lists without the search text, even while the field shows one.
  useRefetchOnFocus(() => {
    // After a search for "noor" left { search: 'noor', count: 1 }, a focus makes it { search: '',
    // count: 2 }. Building on last keeps the count rising even if two updates land before a
    // redraw.
    setRequest((last) => ({ search: '', count: last.count + 1 }));
    void user.refetch();
  });

  // Pressing twice on the same text gives counts 1 and 2, say, so readAgainOn differs although the
  // search text is equal. The text goes into the request as typed, with no trimming here.
  const searchJummahs = () => setRequest((last) => ({ search: searchText, count: last.count + 1 }));
  // Covers the list's read alone; reading the user does not make the screen busy.
  const loading = list.isFetching;

  return (
    <Screen
      header={{ variant: 'stack', title: 'Jummahs' }}
      preset="keyboard"
      busy={loading}
      overlay={
        userType === 'mosque' ? (
          <Pressable
            onPress={() => navigation.navigate('AddNewJummah')}
            accessibilityRole="button"
            accessibilityLabel="Add Jummah"
            style={styles.add}
          >
            <AddEventsPicture />
          </Pressable>
        ) : null
      }
    >
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <Icon name="search" size={20} color={colors.muted} />
          <InputField
            style={styles.searchInput}
            placeholder="Search Jummah"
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
    </Screen>
  );
}

/**
 * The shared styles are spread first, so an entry below would win over a shared one of the same
 * name. The add, list and empty styles used above come from them.
 */
const styles = StyleSheet.create({
  ...jummahListStyles,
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
