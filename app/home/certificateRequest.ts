import { segment } from '../core/api/frame';
import { Consts } from '../core/Consts';
import type { SettingRecord, UserRecord } from '../core/records';
import { Session } from '../core/session';
import { serviceAddress } from '../core/settings';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';

export type FileRequest = { url: string; headers: Record<string, string> };

function languageOf(setting: SettingRecord | null): string {
  const stored = setting?.data?.language;
  return stored && (Consts.supported_lang as readonly string[]).includes(stored)
    ? stored
    : Consts.default.language;
}

/** Where the certificate of a course is fetched, and with which credential. */
export async function certificateRequest(
  user_id: number | null,
  course_id: number,
): Promise<FileRequest> {
  const record = await Storage.doLoad<UserRecord>(db.user);
  const setting = await Storage.doLoad<SettingRecord>(db.setting).catch(() => null);
  const domain = record?.data?.domain;
  if (!domain) throw new Error('nobody is signed in');
  const language = languageOf(setting);
  // The address is always on the signed-in tenant's own service, so the
  // bearer never goes to another host.
  const url = serviceAddress(
    domain,
    `uservesk/${segment(user_id)}/course/${segment(course_id)}/certificate/download?language=${segment(language)}`,
  );
  const token = await Session.getToken();
  const headers: Record<string, string> = { Accept: 'application/pdf' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return { url, headers };
}
