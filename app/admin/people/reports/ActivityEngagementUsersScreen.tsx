/*
 * Shows a paged list of users with their login and course visit counts for a chosen period. The
 * period lives in state and is built into the page request, so changing it updates the header and
 * also restarts the list with a request for the new period. ReportList places the header above the
 * rows and renderUsers draws each row.
 */
import { useState } from 'react';

import { Section } from '../../../components';
import { DatePeriodHeader } from '../../../components/DatePeriodHeader';
import { usePagedRows } from '../../../components/usePagedRows';
import { API, type ActivityEngagementUser } from '../../../core/api';
import { Func, type Period } from '../../../core/Func';
import { Translator } from '../../../core/Translator';
import { personNames } from '../../../components/localSearch';
import { Figure } from './Figure';
import { PersonHead } from './PersonHead';
import { ReportList } from './ReportList';

const t = Translator.text;

/** Each user's logins and course visits in a chosen period, page by page. */
export function ActivityEngagementUsersScreen() {
  const [filter, setFilter] = useState<Period>('year');
  // The first call fixes the period and the second names the page: ask('year')(2) requests page 2
  // of the year.
  const ask = (period: Period) => (page: number) =>
    API.getActivityEngagementUsersReport({ filter: period, page });
  const list = usePagedRows<ActivityEngagementUser>(ask(filter), {
    namesOf: personNames,
    toastWhenNotFound: true,
  });

  function handleValueChange(period: Period) {
    setFilter(period);
    // The new request is passed in because setFilter only shows at the next render; ask(filter)
    // here would still hold the old period.
    list.handleOnRefresh(ask(period));
  }

  function renderUsers({ item }: { item: ActivityEngagementUser }) {
    // Anything that is not an array counts as no entries, giving a figure of 0 and no last-login
    // line.
    const logins = Array.isArray(item.login_action) ? item.login_action : [];
    const courses = Array.isArray(item.course_action) ? item.course_action : [];
    // The last entry as the service lists them, whatever its time.
    const last = logins[logins.length - 1];
    return (
      <Section>
        <PersonHead person={item} />
        {last ? <Figure label={t('_314', 3)} value={Func.formatDate(last.created_at)} /> : null}
        <Figure label={t('_315', 3)} value={logins.length} />
        <Figure label={t('_316', 3)} value={courses.length} />
      </Section>
    );
  }

  return (
    <ReportList list={list} renderItem={renderUsers}>
      <DatePeriodHeader filter={filter} onValueChange={handleValueChange} />
    </ReportList>
  );
}
