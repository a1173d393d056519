import { useAppSelector } from '../core/store';
import { PageView } from '../components/PageView';
import type { MainStackScreenProps } from '../navigation/routes';
import { announcementPage } from './announcementPage';

type Props = MainStackScreenProps<'ViewAnnouncement'>;

/** The announcement's page from the tenant's web site; the navigation map sets its title. */
export function ViewAnnouncementScreen({ route }: Props) {
  const deviceHeight = useAppSelector((state) => state.app.deviceHeight);
  const item = route.params.Announcement;
  // A public page: no token and no header go with it.
  return <PageView uri={announcementPage(item?.id)} height={deviceHeight} />;
}
