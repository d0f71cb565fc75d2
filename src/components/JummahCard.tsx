import { memo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { jummahPictureUrl } from '../api/pictures';
import { isAboveZero, type JummahListItem, type RecordId } from '../api/records';
import { DistancePicture, MissingPicture } from '../img/jummahPictures';
import { CardRow, cardStyles } from './cardParts';
import { Icon } from './Icon';
import { colors, fontSizes, radii, spacing } from '../theme';

/** A jummah listing as its card shows it; every text as the backend sent it. */
export type JummahCardData = {
  id: RecordId;
  image: string;
  name: string;
  location: string;
  distance: string;
  jummah_1: string;
  jummah_2: string;
  jummah_3: string;
  jummah_4: string;
  lat: string;
  lon: string;
};

export function toJummahCard(item: JummahListItem): JummahCardData {
  return {
    id: item.jummah_id,
    image: jummahPictureUrl(item.jummah_image, 'none'),
    name: item.jummah_title,
    location: item.jummah_address,
    distance: item.distance,
    jummah_1: item.jummah_1,
    jummah_2: item.jummah_2,
    jummah_3: item.jummah_3,
    jummah_4: item.jummah_4,
    lat: item.jummah_latitude,
    lon: item.jummah_longitude,
  };
}

/** The distance line's text: the backend's miles when above 0, else nothing. */
export function distanceText(distance: string): string {
  return isAboveZero(distance) ? `${distance} miles away` : '';
}

function Time({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <View style={styles.time}>
      <Icon name="avg_pace" size={16} color={colors.brand} />
      <Text style={styles.timeText}>{text}</Text>
    </View>
  );
}

/** A picture that falls back to a neutral frame when it does not load. */
function CardPicture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) {
    return (
      <View style={styles.picture} testID="jummah-picture-missing">
        <MissingPicture width="100%" height={200} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      resizeMode="cover"
      onError={() => setFailed(uri)}
      testID="jummah-picture"
    />
  );
}

export type JummahCardProps = {
  card: JummahCardData;
  /** A tap on the card: the maps search for its address. */
  onOpen: (card: JummahCardData) => void;
  /** The card menu beside the title (My Jummahs). */
  menu?: ReactNode;
};

/** The card of a jummah listing: picture, title, address, distance and up to four times. */
export const JummahCard = memo(function JummahCard({ card, onOpen, menu }: JummahCardProps) {
  const distance = distanceText(card.distance);
  return (
    <View style={[cardStyles.frame, styles.card]} testID={`jummah-card-${String(card.id)}`}>
      <Pressable
        onPress={() => onOpen(card)}
        // Named by what it shows, from the title down to the times.
        accessibilityRole="button"
      >
        <CardPicture uri={card.image} />
        <View style={cardStyles.body}>
          <Text style={[cardStyles.title, menu ? styles.titleBesideMenu : null]} numberOfLines={2}>
            {card.name}
          </Text>
          <CardRow icon="location_on" text={card.location} />
          <View style={cardStyles.row}>
            <DistancePicture />
            {distance !== '' ? <Text style={cardStyles.rowText}>{distance}</Text> : null}
          </View>
          <View style={styles.timeRow} testID="jummah-times-1">
            <Time text={card.jummah_1} />
            <Time text={card.jummah_2} />
          </View>
          <View style={styles.timeRow} testID="jummah-times-2">
            <Time text={card.jummah_3} />
            <Time text={card.jummah_4} />
          </View>
        </View>
      </Pressable>
      {menu ? <View style={styles.menu}>{menu}</View> : null}
    </View>
  );
});

export default JummahCard;

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 340, alignSelf: 'center', marginBottom: spacing.lg },
  picture: {
    width: '100%',
    height: 200,
    backgroundColor: colors.pictureGround,
    borderTopLeftRadius: radii.md,
    borderTopRightRadius: radii.md,
    overflow: 'hidden',
  },
  titleBesideMenu: { marginRight: 40 },
  menu: {
    position: 'absolute',
    top: 200 + spacing.smPlus,
    right: spacing.md,
    backgroundColor: colors.background,
    borderRadius: radii.sm,
    padding: spacing.xs,
  },
  timeRow: { flexDirection: 'row', marginTop: spacing.xs },
  time: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.xl },
  timeText: { marginLeft: spacing.xs, fontSize: fontSizes.small, color: colors.muted },
});
