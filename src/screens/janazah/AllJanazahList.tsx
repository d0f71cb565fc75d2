import { View } from 'react-native';

import { useRefetchOnFocus, useScreenQuery } from '../../api/query';
import { JanazahCard, readJanazahCards, type JanazahCardData } from '../../components/JanazahCard';
import Loader from '../../components/Loader';
import { RecordList } from '../../components/RecordList';
import { EmptyText, FooterSpace, Gap, listStyles } from './listParts';
import { showAlert } from '../../platform/alert';

const alertFailure = (error: Error) => showAlert('Error!', error.message);

const cardId = (card: JanazahCardData) => card.id;

const renderCard = ({ item }: { item: JanazahCardData }) => (
  <JanazahCard card={item} variant="list" />
);

/** The janazah notices, the hub's first tab; loads on each focus. */
export default function AllJanazahList() {
  const janazahs = useScreenQuery({
    key: ['janazah_list'],
    read: (api) => api.list_janazah().then(readJanazahCards),
    onFailure: alertFailure,
  });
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
