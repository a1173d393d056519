import { Settings } from '../../core/settings';
import { useAppSelector } from '../../core/store';
import { isTenantAddress } from '../../core/pageLinks';
import { PageView } from '../../components/PageView';

/** A linked video in the mobile service's render page, 200 high. */
export function ContentVideo({ content }: { content: string }) {
  const { domain, token } = useAppSelector((state) => state.user);
  const page = `${Settings.mobileServiceUrl}api/uservesk/course-item/render?type=vimeo&path=${encodeURIComponent(content)}`;
  // The session's token goes to the tenant's own host only.
  const headers =
    token && isTenantAddress(page, domain) ? { Authorization: `Bearer ${token}` } : undefined;
  return <PageView uri={page} height={200} headers={headers} keepOnHost={domain} />;
}
