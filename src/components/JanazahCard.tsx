import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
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

/** The card of a janazah notice; a tap opens its details. */
export const JanazahCard = memo(function JanazahCard({ card }: { card: JanazahCardData }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable
      onPress={() => navigation.navigate('JanazahDetails', { janazahId: card.id })}
      // Named by what it shows, from the name down to the date.
      accessibilityRole="button"
      style={[cardStyles.frame, styles.card]}
    >
      <Image source={{ uri: card.image }} style={styles.picture} resizeMode="cover" />
      <View style={cardStyles.body}>
        <Text style={cardStyles.title} numberOfLines={1}>
          {card.name}
        </Text>
        {isAboveZero(card.age) ? <CardRow icon="age" text={`${card.age} years old`} /> : null}
        <CardRow icon="location_on" text={card.masjid} />
        <CardRow icon="janazah_icon" text={card.cemetery} />
        <CardRow icon="avg_pace" text={card.time} />
        <CardRow icon="event" text={card.date} />
      </View>
    </Pressable>
  );
});

export default JanazahCard;

const styles = StyleSheet.create({
  card: { width: 300 },
  picture: { width: 300, height: 200, backgroundColor: colors.pictureGround },
});
