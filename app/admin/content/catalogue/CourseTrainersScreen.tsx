import { useEffect, useRef, useState } from 'react';

import { FlatList, ScrollView } from '../../../components';
import { showToast } from '../../../components/toast';
import { API, type Course, type CourseTrainer } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';
import { afterOpening } from '../../../components/afterOpening';
import { personNames, searchRows, shownRows } from '../../../components/localSearch';
import { PersonRow } from './PersonRow';
import { SearchBox } from '../../../components/SearchBox';

type Props = { route: { params?: { Course?: Course } } };

/** The course's trainers, as the service lists them, with a search. */
export function CourseTrainersScreen({ route }: Props) {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const connected = useRef(isConnected);
  connected.current = isConnected;
  const [trainers, setTrainers] = useState<CourseTrainer[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [, setError] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchMatches, setSearchMatches] = useState<CourseTrainer[]>([]);

  async function getTrainers() {
    if (!connected.current) {
      showToast(Globals.error.network);
      setTrainers([]);
    } else {
      try {
        const rows = await API.getCourseTrainers(route.params?.Course?.id ?? 0);
        if (!Array.isArray(rows)) throw new TypeError('The reply holds no rows.');
        setTrainers(rows as CourseTrainer[]);
      } catch {
        showToast(Globals.error.generic);
        setTrainers([]);
        setError(true);
      }
    }
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => {
    return afterOpening(() => void getTrainers());
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function handleSearch() {
    setSearchMatches(searchRows(trainers, searchText, (row) => personNames(row.user)));
  }

  function handleOnRefresh() {
    setRefreshing(true);
    setSearchText('');
    setSearchMatches([]);
    void getTrainers();
  }

  function renderTrainers({ item }: { item: CourseTrainer }) {
    return <PersonRow image_url={item.image_url} {...item.user} />;
  }

  const rows = shownRows(trainers, searchMatches);
  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      {!loading && trainers.length > Consts.search_threshold ? (
        <SearchBox value={searchText} onChangeText={setSearchText} onSubmit={handleSearch} />
      ) : null}
      <FlatList
        data={rows}
        renderItem={renderTrainers}
        loading={loading}
        keyExtractor={(_item, index) => String(index)}
        scrollEnabled={false}
        initialNumToRender={rows.length}
      />
    </ScrollView>
  );
}
