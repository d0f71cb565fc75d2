/*
 * Loads the janazah notices, maps them to card data and draws them in a scrolling column with an
 * empty text and footer space. The query hook holds the data, and gaining focus asks it to fetch
 * again.
 */
import { View } from 'react-native';

import { useRefetchOnFocus } from '../../api/query';
import { useJanazahList } from '../../api/reads/janazah';
import { JanazahCard, toJanazahCards, type JanazahCardData } from '../../components/JanazahCard';
import Loader from '../../components/Loader';
import { RecordList } from '../../components/RecordList';
import { EmptyText, FooterSpace, Gap, listStyles } from './listParts';
import { alertFailure } from '../../lib/failureAlert';

const cardId = (card: JanazahCardData) => card.id;

/**
 * Needs nothing from the component, so it sits outside and keeps one identity across renders.
 */
const renderCard = ({ item }: { item: JanazahCardData }) => (
  <JanazahCard card={item} variant="list" />
);

/** The janazah notices, the hub's first tab; loads on each focus. */
export default function AllJanazahList() {
  // A failure is reported by alert, not drawn in the list. The loader follows the list as a
  // sibling and doesn't replace it, so the cards already there stay mounted during a reload.
  const janazahs = useJanazahList({ select: toJanazahCards, onFailure: alertFailure('Error!') });
  useRefetchOnFocus(janazahs.refetch);
  return (
    <View style={listStyles.area}>
      <RecordList
        data={janazahs.data}
        idOf={cardId}
        rowsPerScreen={3}
        renderItem={renderCard}
        contentContainerStyle={listStyles.column}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<EmptyText text="No janazah available" />}
        ListFooterComponent={FooterSpace}
      />
      {janazahs.isFetching ? <Loader /> : null}
    </View>
  );
}
