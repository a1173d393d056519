import { Settings } from '../../core/settings';
import { Translator } from '../../core/Translator';
import type { ItemStop } from '../../core/store';
import { extensionOf } from '../lessonRules';

export { extensionOf };

/** What the lesson's content button says, which viewer it asks for and what it hands on. */
export type ContentChoice = { caption: string; type: string; content: string };

const t = Translator.text;
const pair = (first: string, second: string) => `${t(first)} ${t(second)}`;

// Compared as written: only lower-case extensions match.
const fileKinds: Record<string, [caption: () => string, type: string]> = {
  pdf: [() => pair('_151', '_159'), 'PDF'],
  doc: [() => pair('_151', '_156'), 'document'],
  docx: [() => pair('_151', '_156'), 'document'],
  xls: [() => pair('_151', '_157'), 'excel'],
  xlsx: [() => pair('_151', '_157'), 'excel'],
  ppt: [() => pair('_151', '_158'), 'powerpoint'],
  pptx: [() => pair('_151', '_158'), 'powerpoint'],
  html: [() => pair('_151', '_160'), 'html'],
  htm: [() => pair('_151', '_160'), 'html'],
  mp4: [() => pair('_153', '_155'), ''],
  mpeg: [() => pair('_153', '_155'), ''],
  mp3: [() => pair('_152', '_154'), 'audio'],
  ogg: [() => pair('_152', '_154'), 'audio'],
};

const serverKinds: Record<string, [caption: () => string, type: string]> = {
  article: [() => pair('_164', '_165'), 'article'],
  video: [() => pair('_153', '_155'), 'video'],
  audio: [() => pair('_152', '_154'), 'audio'],
};

function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The address of a stored file's path on the tenant's web host. */
export function fileAddress(domain: string, path: string): string {
  return `${Settings.serviceScheme}://${domain}/${path}`;
}

export function contentChoice(lesson: ItemStop, domain: string): ContentChoice {
  const text = typeof lesson.content?.content === 'string' ? lesson.content.content : '';
  if (lesson.content_type === 'file') {
    const kind = own(fileKinds, extensionOf(text));
    return {
      caption: kind ? kind[0]() : t('_163'),
      type: kind ? kind[1] : '',
      content: fileAddress(domain, text),
    };
  }
  const kind = own(serverKinds, lesson.content_type);
  return { caption: kind ? kind[0]() : t('_163'), type: kind ? kind[1] : '', content: text };
}

/** The viewers of the lesson content screen, in the order they are tried. */
export type Viewer = 'pdf' | 'video' | 'audio' | 'page' | 'article' | 'none';

const pageExtensions = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'html', 'htm'];

export function viewerFor(content: string, type: string): Viewer {
  const extension = extensionOf(content);
  if (extension === 'pdf') return 'pdf';
  if (extension === 'mp4' || extension === 'mpeg') return 'video';
  if (extension === 'ogg' || extension === 'mp3') return 'audio';
  if (pageExtensions.includes(extension) || type === 'video' || type === 'audio') return 'page';
  if (type === 'article') return 'article';
  return 'none';
}

/**
 * The service's page that renders a document or a linked video or sound.
 * Each query value is encoded, so a link with its own "&" or "#" stays whole.
 */
export function renderPageAddress(
  domain: string,
  type: string,
  path: string,
  height: number,
): string {
  const query = [
    `type=${encodeURIComponent(type)}`,
    `path=${encodeURIComponent(path)}`,
    `height=${encodeURIComponent(String(height))}`,
  ].join('&');
  return `${Settings.serviceScheme}://${domain}/api/uservesk/course-item/render?${query}`;
}
