/*
 * Loads a course's trainers from the service after the screen has opened and shows them in a
 * searchable list. Opening and refreshing run the same load, which replaces the rows as a whole.
 * Searching works on the rows already loaded and sends nothing.
 */
import { useEffect, useRef, useState } from 'react';

import { afterOpening } from '../../../components/afterOpening';
import { personNames, searchRows } from '../../../components/localSearch';
import { SearchedList } from '../../../components/SearchedList';
import { showToast } from '../../../components/toast';
import { API, type Course, type CourseTrainer } from '../../../core/api';
import { rows } from '../../../core/api/frame';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';
import { PersonRow } from './PersonRow';

type Props = { route: { params?: { Course?: Course } } };

/** The course's trainers, as the service lists them, with a search. */
export function CourseTrainersScreen({ route }: Props) {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  // The opening effect keeps the function of the first render, so connectivity is read through a
  // ref that every render updates.
  const connected = useRef(isConnected);
  connected.current = isConnected;
  const [trainers, setTrainers] = useState<CourseTrainer[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [, setError] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchMatches, setSearchMatches] = useState<CourseTrainer[]>([]);

  async function getTrainers() {
    // Being offline empties the list as well as showing the message, so rows from an earlier load
    // do not stay.
    if (!connected.current) {
      showToast(Globals.error.network);
      setTrainers([]);
    } else {
      try {
        // Without a course in the route the request goes out with id 0.
        setTrainers(
          rows<CourseTrainer>(await API.getCourseTrainers(route.params?.Course?.id ?? 0)),
        );
      } catch {
        showToast(Globals.error.generic);
        setTrainers([]);
        setError(true);
      }
    }
    // Reached after success, failure and being offline alike, so neither indicator is left
    // running.
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => {
    return afterOpening(() => void getTrainers());
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function handleSearch() {
    // Runs when the search is submitted, not on each keystroke, and matches on the names of the
    // row's user.
    setSearchMatches(searchRows(trainers, searchText, (row) => personNames(row.user)));
  }

  function handleOnRefresh() {
    setRefreshing(true);
    // The old matches refer to rows about to be replaced, so the search is cleared together with
    // its text.
    setSearchText('');
    setSearchMatches([]);
    void getTrainers();
  }

  function renderTrainers({ item }: { item: CourseTrainer }) {
    return <PersonRow image_url={item.image_url} {...item.user} />;
  }

  return (
    <SearchedList
      rows={trainers}
      searchMatches={searchMatches}
      searchText={searchText}
      onChangeSearchText={setSearchText}
      onSearch={handleSearch}
      refreshing={refreshing}
      onRefresh={handleOnRefresh}
      renderItem={renderTrainers}
      loading={loading}
      keyExtractor={(_item, index) => String(index)}
    />
  );
}
