import { View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { readJanazahList } from '../../api/records';
import { JanazahCard, toJanazahCard, type JanazahCardData } from '../../components/JanazahCard';
import Loader from '../../components/Loader';
import { RecordList } from '../../components/RecordList';
import { EmptyText, FooterSpace, Gap, listStyles } from './listParts';
import { readStrictList, useFocusList } from './shims';

async function fetchJanazahs(): Promise<JanazahCardData[]> {
  const list = readStrictList(await backendClient.list_janazah(), readJanazahList);
  if (!list.ok) throw new Error(list.message);
  return list.value.map(toJanazahCard);
}

const cardId = (card: JanazahCardData) => card.id;

const renderCard = ({ item }: { item: JanazahCardData }) => (
  <JanazahCard card={item} variant="list" />
);

/** The janazah notices, the hub's first tab; loads on each focus. */
export default function AllJanazahList() {
  const { items: janazahCards, isLoading } = useFocusList(fetchJanazahs);
  return (
    <View style={listStyles.area}>
      <RecordList
        data={janazahCards}
        idOf={cardId}
        rowsPerScreen={3}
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
