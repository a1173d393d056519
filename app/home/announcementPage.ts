import { segment } from '../core/api/frame';
import { Settings } from '../core/settings';

/**
 * The page of an announcement on the announcement host, a setting of the
 * build: never the signed-in user's stored domain.
 */
export function announcementPage(id: unknown): string {
  return `${Settings.announcementScheme}://${Settings.announcementHost}/announcements-api/${segment(id)}`;
}
