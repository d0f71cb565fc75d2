import { StyleSheet, Text, View } from 'react-native';

import { CardIcon, type CardIconName } from '../img/cardIcons';

// What the janazah, announcement and event cards share: their frame, body and title, and the
// rows of an icon picture beside one line of text.

export function CardRow({ icon, text }: { icon: CardIconName; text: string }) {
  return (
    <View style={cardStyles.row}>
      <CardIcon name={icon} />
      <Text style={cardStyles.rowText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  frame: {
    backgroundColor: '#fff',
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D5D8DE',
  },
  body: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#23303B', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rowText: { flex: 1, marginLeft: 8, fontSize: 13, color: '#565866' },
});
