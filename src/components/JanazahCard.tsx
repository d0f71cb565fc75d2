import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { janazahCoverUrl } from '../api/pictures';
import { isAboveZero, type JanazahListItem, type RecordId } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { CardRow, cardStyles } from './cardParts';
import { colors } from '../theme';

/** A janazah notice as its card shows it; every text as the backend sent it. */
export type JanazahCardData = {
  id: RecordId;
  name: string;
  masjid: string;
  cemetery: string;
  time: string;
  date: string;
  age: string;
  image: string;
};

export function toJanazahCard(item: JanazahListItem): JanazahCardData {
  return {
    id: item.janazah_id,
    name: item.janazah_title,
    masjid: item.masjid_name,
    cemetery: item.cemetery_name,
    time: item.janazah_time,
    date: item.janazah_date,
    age: item.janazah_age,
    image: janazahCoverUrl(item.janazah_image),
  };
}

/** The cards of a janazah list reply, in its order. */
export const toJanazahCards = (items: JanazahListItem[]) => items.map(toJanazahCard);

/**
 * Where a card stands: the dashboard's strip (300 wide), the janazah list (the list's width) or
 * the user's own list (340 wide, a menu beside the title, no age, not a touch target).
 */
export type JanazahCardVariant = 'strip' | 'list' | 'mine';

export type JanazahCardProps = {
  card: JanazahCardData;
  variant?: JanazahCardVariant;
  /** The card menu of the user's own list, beside the title. */
  menu?: ReactNode;
};

/** The card of a janazah notice; a tap opens its details, except on the user's own list. */
export const JanazahCard = memo(function JanazahCard({
  card,
  variant = 'strip',
  menu,
}: JanazahCardProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const body = (
    <>
      <Image source={{ uri: card.image }} style={pictureStyles[variant]} resizeMode="cover" />
      <View style={cardStyles.body}>
        <View style={styles.titleRow}>
          <Text style={[cardStyles.title, styles.title]} numberOfLines={1}>
            {card.name}
          </Text>
          {variant === 'mine' ? menu : null}
        </View>
        {variant !== 'mine' && isAboveZero(card.age) ? (
          <CardRow icon="age" text={`${card.age} years old`} />
        ) : null}
        <CardRow icon="location_on" text={card.masjid} />
        <CardRow icon="janazah_icon" text={card.cemetery} />
        <CardRow icon="avg_pace" text={card.time} />
        <CardRow icon="event" text={card.date} />
      </View>
    </>
  );
  if (variant === 'mine') {
    return <View style={[cardStyles.frame, frameStyles.mine]}>{body}</View>;
  }
  return (
    <Pressable
      onPress={() => navigation.navigate('JanazahDetails', { janazahId: card.id })}
      // Named by what it shows, from the name down to the date.
      accessibilityRole="button"
      style={[cardStyles.frame, frameStyles[variant]]}
    >
      {body}
    </Pressable>
  );
});

export default JanazahCard;

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});

const frameStyles = StyleSheet.create({
  strip: { width: 300 },
  list: { alignSelf: 'stretch' },
  mine: { width: 340, alignSelf: 'center' },
});

const pictureStyles = StyleSheet.create({
  strip: { width: 300, height: 200, backgroundColor: colors.pictureGround },
  list: { width: '100%', height: 200, backgroundColor: colors.pictureGround },
  mine: { width: 340, height: 200, backgroundColor: colors.pictureGround },
});
