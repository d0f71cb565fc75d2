/*
 * Lists funeral homes or cemeteries as cards with call, website and map actions. PlaceList loads
 * the entries of the given kind, has them turned into PlaceCardData, and loads again when its tab
 * gains focus. The caller supplies the search function, which decides what the map looks up, so
 * the same card serves both kinds. funeralHomeSearch and cemeterySearch are the two such functions
 * defined here.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { placePictureUrl } from '../../api/pictures';
import { useRefetchOnFocus } from '../../api/query';
import { usePlaces, type PlaceKind } from '../../api/reads/janazah';
import type { GenreEntry, RecordId } from '../../api/records';
import { CardRow, cardStyles } from '../../components/cardParts';
import {
  handleLocation,
  handlePhonePress,
  handleWebsitePress,
  placeSearch,
  type MapsPlace,
} from '../../lib/links';
import Loader from '../../components/Loader';
import { RecordList } from '../../components/RecordList';
import { EmptyText, FooterSpace, Gap, listStyles } from './listParts';
import { Icon } from '../../components/Icon';
import { alertFailure } from '../../lib/failureAlert';
import { colors } from '../../theme';

/** A funeral home or cemetery as its card shows it; every text as received. */
export type PlaceCardData = {
  /**
   * Serves as the list key through placeId; it comes from the entry's gid.
   */
  id: RecordId;
  name: string;
  address: string;
  phone: string;
  website: string;
  /**
   * Coordinates stay text here and are handed to placeSearch unparsed.
   */
  lat: string;
  lng: string;
  image: string;
};

/**
 * Renames the entry's fields to the card's and turns the picture's name into a URL. The other
 * values pass through untouched, so an empty phone or website stays empty and reaches the link
 * handlers that way.
 */
export function toPlaceCard(entry: GenreEntry): PlaceCardData {
  return {
    id: entry.gid,
    name: entry.genre_name,
    address: entry.address,
    phone: entry.phone,
    website: entry.website,
    lat: entry.latitude,
    lng: entry.longitude,
    image: placePictureUrl(entry.genre_image),
  };
}

/** What "Visit Us" looks up for a funeral home: its coordinates, else its address, else its name. */
export function funeralHomeSearch(card: PlaceCardData): MapsPlace {
  return placeSearch({
    latitude: card.lat,
    longitude: card.lng,
    address: card.address,
    name: card.name,
  });
}

/** A cemetery is looked up by its address (by its name when it has none). */
export function cemeterySearch(card: PlaceCardData): MapsPlace {
  // Trimming is used for the test alone: an address of two spaces falls back to the name, while "
  // 12 Main St" is returned with its leading space.
  return card.address.trim() !== '' ? card.address : card.name;
}

/** One of a card's actions, named by its label and the card's name, apart from the other cards'. */
function Action({
  label,
  place,
  picture,
  onPress,
}: {
  label: string;
  /**
   * The place's name, used in the spoken label alone: "Call Now, Green Hill" tells the button
   * apart from the same one on the next card, while the visible text stays "Call Now".
   */
  place: string;
  picture: ReactElement;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={`${label}, ${place}`}
      style={styles.action}
      hitSlop={6}
    >
      {picture}
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Memoised, so a card is drawn again when its card object or search function changes, not whenever
 * the list renders.
 */
const PlaceCard = memo(function PlaceCard({
  card,
  search,
}: {
  card: PlaceCardData;
  /**
   * Called on the press of "Visit Us", not while rendering, so the lookup text is worked out when
   * it is needed.
   */
  search: (card: PlaceCardData) => MapsPlace;
}) {
  return (
    <View style={cardStyles.frame}>
      <Image source={{ uri: card.image }} style={styles.picture} resizeMode="cover" />
      <View style={cardStyles.body}>
        <Text style={cardStyles.title} numberOfLines={2}>
          {card.name}
        </Text>
        <CardRow icon="location_on" text={card.address} />
        <View style={styles.rule} />
        <View style={styles.actions}>
          <Action
            label="Call Now"
            place={card.name}
            picture={<Icon name="call" size={28} color={colors.brand} />}
            onPress={() => void handlePhonePress(card.phone, 'plain')}
          />
          <Action
            label="Website"
            place={card.name}
            picture={<Icon name="globe" size={28} color={colors.brand} />}
            onPress={() => void handleWebsitePress(card.website)}
          />
          <Action
            label="Visit Us"
            place={card.name}
            picture={<Icon name="location_on" size={28} color={colors.brand} />}
            onPress={() => void handleLocation(search(card))}
          />
        </View>
      </View>
    </View>
  );
});

const placeId = (card: PlaceCardData) => card.id;

/**
 * Defined at module level so that the select option is the same function on each render, as an
 * inline arrow would not be.
 */
const toPlaceCards = (entries: GenreEntry[]) => entries.map(toPlaceCard);

export type PlaceListProps = {
  /** The places listed: `list_cemetery` or `list_homes`. */
  kind: PlaceKind;
  emptyText: string;
  /**
   * Pass a function with a stable identity, such as one defined at module level. A new one on each
   * render would rebuild renderCard and defeat the memo on the cards.
   */
  search: (card: PlaceCardData) => MapsPlace;
};

/** The funeral homes or the cemeteries, a tab of the janazah hub; loads on each focus. */
export default function PlaceList({ kind, emptyText, search }: PlaceListProps) {
  const places = usePlaces(kind, { select: toPlaceCards, onFailure: alertFailure('Error!') });
  // The loader below follows isFetching, so a reload on focus shows it too, with any places
  // already loaded still in the list beneath.
  useRefetchOnFocus(places.refetch);
  // Depends on search alone, which lets the list keep the same renderer while places.isFetching
  // flips.
  const renderCard = useCallback(
    ({ item }: { item: PlaceCardData }) => <PlaceCard card={item} search={search} />,
    [search],
  );
  return (
    <View style={listStyles.area}>
      <RecordList
        data={places.data}
        idOf={placeId}
        rowsPerScreen={3}
        renderItem={renderCard}
        contentContainerStyle={listStyles.column}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<EmptyText text={emptyText} />}
        ListFooterComponent={FooterSpace}
      />
      {places.isFetching ? <Loader /> : null}
    </View>
  );
}

/**
 * The picture has a fixed height and a background colour, so the card keeps its size and shows a
 * plain block until the image arrives. minWidth keeps the three actions evenly spaced although
 * their labels differ in length.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 200, backgroundColor: colors.pictureGround },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 10 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 30 },
  action: { alignItems: 'center', minWidth: 64 },
  actionLabel: { marginTop: 4, fontSize: 12, fontWeight: '600', color: colors.text },
});
