import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { janazahCoverUrl } from '../api/pictures';
import { isAboveZero, type JanazahListItem, type RecordId } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { CardIcon, type CardIconName } from '../img/cardIcons';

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

function Row({ icon, text }: { icon: CardIconName; text: string }) {
  return (
    <View style={styles.row}>
      <CardIcon name={icon} />
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The card of a janazah notice; a tap opens its details. */
export const JanazahCard = memo(function JanazahCard({ card }: { card: JanazahCardData }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable
      onPress={() => navigation.navigate('JanazahDetails', { janazahId: card.id })}
      accessibilityRole="button"
      accessibilityLabel={card.name}
      style={styles.card}
    >
      <Image source={{ uri: card.image }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {card.name}
        </Text>
        {isAboveZero(card.age) ? <Row icon="age" text={`${card.age} years old`} /> : null}
        <Row icon="location_on" text={card.masjid} />
        <Row icon="janazah_icon" text={card.cemetery} />
        <Row icon="avg_pace" text={card.time} />
        <Row icon="event" text={card.date} />
      </View>
    </Pressable>
  );
});

export default JanazahCard;

const styles = StyleSheet.create({
  card: {
    width: 300,
    backgroundColor: '#fff',
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D5D8DE',
  },
  picture: { width: 300, height: 200, backgroundColor: '#E6E9EE' },
  body: { paddingHorizontal: 12, paddingVertical: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#23303B', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rowText: { flex: 1, marginLeft: 8, fontSize: 13, color: '#565866' },
});
