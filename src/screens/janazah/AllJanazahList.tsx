import { useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { readJanazahList } from '../../api/records';
import { JanazahCard, toJanazahCard, type JanazahCardData } from '../../components/JanazahCard';
import Loader from '../../components/Loader';
import { EmptyText, FooterSpace, Gap, listStyles } from './listParts';
import { readStrictList, rowKeys, useFocusList } from './shims';

async function fetchJanazahs(): Promise<JanazahCardData[]> {
  const list = readStrictList(await backendClient.list_janazah(), readJanazahList);
  if (!list.ok) throw new Error(list.message);
  return list.value.map(toJanazahCard);
}

const renderCard = ({ item }: { item: JanazahCardData }) => (
  <JanazahCard card={item} variant="list" />
);

/** The janazah notices, the hub's first tab; loads on each focus. */
export default function AllJanazahList() {
  const { items: janazahCards, isLoading } = useFocusList(fetchJanazahs);
  const keys = useMemo(() => rowKeys(janazahCards, (card) => card.id), [janazahCards]);
  return (
    <View style={listStyles.area}>
      <FlatList
        data={janazahCards}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderCard}
        contentContainerStyle={listStyles.column}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<EmptyText text="No janazah available" />}
        ListFooterComponent={FooterSpace}
      />
      {isLoading ? <Loader /> : null}
    </View>
  );
}
