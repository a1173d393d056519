import { useEffect, useState } from 'react';

import { FlatList, ListItem, ScrollView, Text } from '../../../components';
import type { Course, CourseAssessment } from '../../../core/api';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { gatherTestLinks } from '../testLinks';

type Props = { route: { params?: { Course?: Course } } };

function levelOf(link: CourseAssessment): string {
  if (link.type === 'course_item') return Translator.t('_336', 3) ?? '';
  if (link.type === 'course_section') return Translator.t('_337', 3) ?? '';
  return Translator.t('_12') ?? '';
}

/** The course's tests with their level, gathered from the record itself. */
export function CourseTestsScreen({ route }: Props) {
  const [tests, setTests] = useState<CourseAssessment[]>([]);
  const [loading, setLoading] = useState(true);
  const [, setError] = useState(false);

  function getTests() {
    const { links, complete } = gatherTestLinks(route.params?.Course ?? ({} as Course));
    setTests(links);
    setError(!complete);
    setLoading(false);
  }

  useEffect(() => {
    return afterOpening(getTests);
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
