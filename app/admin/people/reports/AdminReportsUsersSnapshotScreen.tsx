/*
 * Lists users page by page, narrowed by a picker with three choices. The chosen option is state
 * that starts from the route parameter and goes into each page request. A new choice updates the
 * state and restarts the list with a request built for that choice.
 */
import { useState } from 'react';

import { Picker, Section, Text } from '../../../components';
import { usePagedRows } from '../../../components/usePagedRows';
import { API, type SnapshotUserRow } from '../../../core/api';
import { Translator } from '../../../core/Translator';
import type { SnapshotOption } from '../../../navigation/routes';
import { personNames } from '../../../components/localSearch';
import { PersonHead } from './PersonHead';
import { ReportList } from './ReportList';

/**
 * Optional at each level, so the screen also works when opened without parameters.
 */
type Props = { route?: { params?: { Option?: SnapshotOption } } };

const t = Translator.text;

/** The tenant's users: all, newly added, or those who have not started training. */
export function AdminReportsUsersSnapshotScreen({ route }: Props) {
  // Read once: later parameters are ignored.
  const [option, setOption] = useState<SnapshotOption>(() => {
    // Only 1 and 2 are accepted; a missing or unknown value, such as 5, becomes 0, the first
    // choice.
    const given = route?.params?.Option;
    return given === 1 || given === 2 ? given : 0;
  });
  // Built once when the screen mounts, so the picker gets the same array at each render and the
  // labels keep the texts found at that time.
  const [choices] = useState(() => [
    { label: t('_331', 3), value: 0 as SnapshotOption },
    { label: t('_311'), value: 1 as SnapshotOption },
    { label: t('_267'), value: 2 as SnapshotOption },
  ]);
  const ask = (filter: SnapshotOption) => (page: number) =>
    API.getInteractiveSnapshotUsersReport({ filter, page });
  const list = usePagedRows<SnapshotUserRow>(ask(option), { namesOf: personNames });

  function handleOption(value: SnapshotOption) {
    setOption(value);
    // Uses the value just picked, because option still holds the former one until the next render.
    list.handleOnRefresh(ask(value));
  }

  // Status is a number, and only exactly 1 gives the first text; any other value gives the second.
  function renderData({ item }: { item: SnapshotUserRow }) {
    return (
      <Section>
        <PersonHead person={item} />
        <Text sm mute>
          {t('_1')}
        </Text>
        <Text>{item.username}</Text>
        <Text sm mute>
          {t('_145')}
        </Text>
        <Text>{item.status === 1 ? t('_271') : t('_272')}</Text>
      </Section>
    );
  }

  return (
    <ReportList list={list} label={t('_329', 3)} renderItem={renderData}>
      <Section>
        <Picker
          testID="snapshot-option"
          data={choices}
          selectedValue={option}
          onValueChange={handleOption}
        />
      </Section>
    </ReportList>
  );
}
