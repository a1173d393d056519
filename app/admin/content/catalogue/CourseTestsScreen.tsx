/*
 * Lists the tests linked to one course, each with a label for the level it hangs on. The route's
 * course is passed through useSharedRecord, and gatherTestLinks works out the rows from that
 * record on each render, so no second copy can fall behind. Until afterOpening has run, the list
 * gets no rows and a loading flag.
 */
import { useEffect, useState } from 'react';

import { FlatList, ListItem, ScrollView, Text } from '../../../components';
import type { Course, CourseAssessment } from '../../../core/api';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { useSharedRecord } from '../../../components/useSharedRecord';
import { gatherTestLinks } from '../testLinks';

type Props = { route: { params?: { Course?: Course } } };

function levelOf(link: CourseAssessment): string {
  if (link.type === 'course_item') return Translator.t('_336', 3) ?? '';
  if (link.type === 'course_section') return Translator.t('_337', 3) ?? '';
  // Any type other than the two above gets this label. The empty string keeps the result a string
  // when no translation is found.
  return Translator.t('_12') ?? '';
}

/**
 * The course's tests with their level, gathered from the record itself: the
 * one the info tab shares, so a deletion there shows here too.
 */
export function CourseTestsScreen({ route }: Props) {
  // Kept from the first render, so useSharedRecord is given the same object each time.
  const [opened] = useState(() => route.params?.Course ?? ({} as Course));
  const [course] = useSharedRecord(opened);
  const [loading, setLoading] = useState(true);
  const tests = loading ? [] : gatherTestLinks(course).links;

  useEffect(() => afterOpening(() => setLoading(false)), []);

  function renderTests({ item }: { item: CourseAssessment }) {
    return (
      <ListItem>
        <Text numberOfLines={2}>{item.assessment?.name}</Text>
        <Text xs mute>{`${Translator.t('_245') ?? ''}: ${levelOf(item)}`}</Text>
      </ListItem>
    );
  }

  return (
    <ScrollView>
      <FlatList
        data={tests}
        renderItem={renderTests}
        loading={loading}
        // Links of different levels may share an id.
        keyExtractor={(_item, index) => String(index)}
        scrollEnabled={false}
        initialNumToRender={tests.length}
      />
    </ScrollView>
  );
}
