/*
 * Shows the businesses of one category and lets the user narrow them by name and location. The
 * boxes have their own state, and typing alone loads nothing: a read follows `request`, which is
 * replaced on focus with null filters and on Search with the texts of the boxes. Finished results
 * are copied into `cards`, the state that the list draws. A pressed card opens the details, and
 * the add picture goes through the session helper, which sends a guest to the login.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRefetchOnFocus } from '../../api/query';
import { useBusinessList } from '../../api/reads/business';
import type { BusinessListItem, RecordId } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import BusinessCard, {
  businessCardFromItem,
  type BusinessCardData,
} from '../../components/BusinessCard';
import { Icon } from '../../components/Icon';
import { RecordList } from '../../components/RecordList';
import Screen from '../../components/Screen';
import { alertFailure } from '../../lib/failureAlert';
import { handleAuthenticatedNavigation } from '../../lib/session';
import { AddBusinessPicture } from '../../img/framePictures';
import { Scene } from '../../img/prayerScenes';
import { colors, fontSizes } from '../../theme';
import { InputField } from '../../components/InputField';

/** The filters of one list load: none for the focus load, the two boxes for a search. */
type ListRequest = {
  /** Counts the loads, so every load is a read of its own and only the latest one shows. */
  n: number;
  /**
   * Null in a focus load, and also in a search when the location box was never typed in. An
   * emptied box gives an empty text instead, and the two are sent differently.
   */
  addressSearch: string | null;
  /**
   * Null in a focus load even though the name box then shows text. A search sends the box as it
   * stands.
   */
  businessSearch: string | null;
};

const NO_CARDS: BusinessCardData[] = [];

const cardId = (card: BusinessCardData) => card.id;

/**
 * Kept outside the component so that `select` is the same function on each render.
 */
const categoryCards = (items: BusinessListItem[]) =>
  items.map((item) => businessCardFromItem(item, 'notBlank'));

/** The businesses of one category, with the name and location search. */
export default function SearchBusiness() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SearchBusiness'>>();
  const cid = params.businessDirectoryId;
  // The label is only the starting text. It is not a filter until Search is pressed, and then it
  // is sent like typed text: an untouched box searches for "Restaurants".
  const [businessSearch, setBusinessSearch] = useState(params.businessDirectoryLabel);
  // No value until the user types in the box; then the box's text, even when emptied.
  const [addressSearch, setAddressSearch] = useState<string | null>(null);
  // These filters match the focus load's, so whatever is read before the first search is
  // unfiltered.
  const [request, setRequest] = useState<ListRequest>({
    n: 0,
    addressSearch: null,
    businessSearch: null,
  });

  // `n` is in `readAgainOn` so that pressing Search twice with the same texts reads twice. With
  // `keepData`, rows of the previous request can stand in while the next one runs, flagged by
  // `isPlaceholderData`.
  const list = useBusinessList(
    { cid, addressSearch: request.addressSearch, businessSearch: request.businessSearch },
    {
      select: categoryCards,
      onFailure: alertFailure('Error!'),
      keepData: true,
      readAgainOn: [request.n],
    },
  );

  // A failed load leaves the last list shown.
  const [cards, setCards] = useState(NO_CARDS);
  // Runs during render, and React renders again at once with the new cards. The identity check
  // stops the second pass, so `list.data` must stay the same array until new data arrives.
  // Placeholder rows are left out because they belong to an earlier request.
  if (list.data && !list.isPlaceholderData && list.data !== cards) setCards(list.data);

  // Needs no dependencies because the updater receives the latest request, so the function handed
  // to `useRefetchOnFocus` never changes. Only the filters are cleared, not the boxes: after a
  // search for "Olive", coming back lists the whole category with "Olive" still typed.
  const fetchDirectoryData = useCallback(
    () => setRequest((r) => ({ n: r.n + 1, addressSearch: null, businessSearch: null })),
    [],
  );
  useRefetchOnFocus(fetchDirectoryData);

  // Made anew on each render, so it closes over the current texts. With untouched boxes and `n` at
  // 1, it sets `n` to 2, the address to null and the name to the label.
  const searchBusiness = () => setRequest((r) => ({ n: r.n + 1, addressSearch, businessSearch }));

  // What opens from here loads ahead, so it opens at once.
  const businessDetails = useCallback(
    (id: RecordId) =>
      navigation.navigate('BusinessDirectoryDetails', { businessId: JSON.stringify(id) }),
    [navigation],
  );

  return (
    <Screen
      header={{ variant: 'stack', title: 'Search Business' }}
      background={<Scene name="top_bg" />}
      busy={list.isFetching}
    >
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Icon name="search" size={20} color={colors.faint} />
          <InputField
            style={styles.input}
            value={businessSearch}
            onChangeText={setBusinessSearch}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Business name"
          />
        </View>
        <View style={styles.box}>
          <Icon name="location-sharp" size={22} color={colors.faint} />
          <InputField
            style={styles.input}
            value={addressSearch ?? ''}
            onChangeText={setAddressSearch}
            placeholder="Enter location"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Location"
          />
        </View>
        <Pressable style={styles.button} onPress={searchBusiness} accessibilityRole="button">
          <Text style={styles.buttonText}>Search</Text>
        </Pressable>
      </View>
      <RecordList
        data={cards}
        idOf={cardId}
        rowsPerScreen={6}
        renderItem={({ item }) => <BusinessCard card={item} onPress={businessDetails} />}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>No businesses available</Text>}
      />
      <Pressable
        style={styles.add}
        onPress={() => void handleAuthenticatedNavigation(navigation, 'AddNewBusiness')}
        accessibilityRole="button"
        accessibilityLabel="Add business"
      >
        <AddBusinessPicture size={120} />
      </Pressable>
    </Screen>
  );
}

/**
 * The add picture sits in the bottom corner over the list at size 120, so the list's bottom
 * padding of 140 lets the last card scroll clear of it. Change the two together.
 */
const styles = StyleSheet.create({
  boxes: { paddingHorizontal: 16, paddingBottom: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    marginLeft: 8,
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
  },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: colors.surface, fontSize: fontSizes.title, fontWeight: 'bold' },
  list: { paddingTop: 4, paddingBottom: 140 },
  empty: { textAlign: 'center', marginTop: 30, fontSize: fontSizes.bodyLarge, color: colors.muted },
  add: { position: 'absolute', right: 0, bottom: 0 },
});
