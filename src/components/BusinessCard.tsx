/*
 * Turns a business record into display strings and draws them as a list card. businessCardFromItem
 * does the conversion, including the choice of logo address, so the component only places ready
 * values. The props decide the form: with onPress the whole card is one button that reports the
 * record's id, without it the card is a plain view that can hold a menu.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { businessLogoUrl } from '../api/pictures';
import type { BusinessListItem, RecordId } from '../api/records';
import { Icon } from './Icon';
import { colors, fontSizes } from '../theme';

/** What a business card shows of a `BusinessListItem`. */
export type BusinessCardData = {
  id: RecordId;
  name: string;
  address: string;
  /**
   * Shown as received, without rounding: '4.25' stays '4.25'.
   */
  rating: string;
  /**
   * Holds the count alone; the card adds the word, so '7' is drawn as "7 Reviews".
   */
  reviews: string;
  /**
   * The full address of the logo, with the default already filled in.
   */
  icon: string;
};

/**
 * The logo test: the search list gives the default logo to a value that is empty or blank,
 * the user's own list only to an empty one.
 */
export type BusinessLogoTest = 'notBlank' | 'set';

/**
 * Each call builds a new object, which the memoised card sees as a change. A caller that wants
 * unchanged cards skipped must keep the result for as long as the item stays the same.
 */
export function businessCardFromItem(
  item: BusinessListItem,
  logoTest: BusinessLogoTest,
): BusinessCardData {
  return {
    id: item.id,
    name: item.b_name,
    address: item.b_address,
    rating: item.avg_rating,
    reviews: item.rating_count,
    icon: businessLogoUrl(item.b_profile_image, logoTest),
  };
}

export type BusinessCardProps = {
  card: BusinessCardData;
  /** The search list: the whole card opens the details. */
  onPress?: (id: RecordId) => void;
  /** The user's own list: the card menu's button, at the right of the name. */
  menu?: ReactNode;
};

/**
 * The export below compares props shallowly, so a handler or menu element created anew on each
 * render of the list makes the card redraw.
 */
function BusinessCard({ card, onPress, menu }: BusinessCardProps) {
  // Built once and shared by both forms, so they cannot drift apart. The name takes up to two
  // lines and its enlargement by the system font size stops at 1.6, while the address is cut to
  // one line.
  const body = (
    <>
      <View style={styles.top}>
        <Image source={{ uri: card.icon }} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2} maxFontSizeMultiplier={1.6}>
              {card.name}
            </Text>
            {menu ? <View style={styles.menu}>{menu}</View> : null}
          </View>
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
            {card.address}
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.pill}>
          <Icon name="star" size={14} color={colors.rating} />
          <Text style={styles.rating}>{card.rating}</Text>
        </View>
        <Text style={styles.reviews}>{`${card.reviews} Reviews`}</Text>
      </View>
    </>
  );

  // A Pressable groups its content into one accessible element, which would hide a menu button
  // inside it from a screen reader. Without onPress the card is therefore a plain View, and the
  // menu stays reachable. The testID is the same in both forms.
  if (!onPress) {
    return (
      <View style={styles.card} testID={`business-card-${card.id}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(card.id)}
      accessibilityRole="button"
      testID={`business-card-${card.id}`}
    >
      {body}
    </Pressable>
  );
}

/** One business of a list, redrawn only when its card or its handlers change. */
export default memo(BusinessCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 8, backgroundColor: colors.pictureGround },
  texts: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: fontSizes.bodyLarge, fontWeight: 'bold', color: colors.text },
  menu: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.tint,
  },
  address: { marginTop: 2, fontSize: fontSizes.small, color: colors.muted },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  rating: { marginLeft: 4, fontSize: fontSizes.small, color: colors.text },
  reviews: { marginLeft: 10, fontSize: fontSizes.small, color: colors.muted },
});
