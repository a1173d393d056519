/*
 * Pins the rules that lead from a lesson item to what is shown: the caption, type and content of
 * its button, the viewer for that content, and the address of the service's render page. The type
 * and content that `contentChoice` returns are the kind of values `viewerFor` takes, so the first
 * two tables belong together with the third. The last table covers the check that tells the
 * tenant's own addresses from others.
 */
import type { ItemStop } from '../../core/store';
import { contentChoice, renderPageAddress, viewerFor, type Viewer } from './contentChoice';
import { isTenantAddress } from '../../core/pageLinks';

const DOMAIN = 'corvell.localhost:4000';

/**
 * `contentChoice` reads only these two fields, so the cast spares the tests the rest of an item.
 */
function lesson(content_type: string, content: string): ItemStop {
  return { content_type, content: { content } } as unknown as ItemStop;
}

describe('the content button', () => {
  // The extension alone decides here. Videos get an empty type, which does no harm because
  // `viewerFor` finds mp4 and mpeg by extension. An unknown, missing or upper-case extension falls
  // back to the plain "Content" caption.
  it.each([
    ['files/a.pdf', 'View Pdf', 'PDF'],
    ['files/a.doc', 'View Document', 'document'],
    ['files/a.docx', 'View Document', 'document'],
    ['files/a.xls', 'View Excel', 'excel'],
    ['files/a.xlsx', 'View Excel', 'excel'],
    ['files/a.ppt', 'View Powerpoint', 'powerpoint'],
    ['files/a.pptx', 'View Powerpoint', 'powerpoint'],
    ['scorm/index.html', 'View Scorm', 'html'],
    ['scorm/index.htm', 'View Scorm', 'html'],
    ['clip.mp4', 'Watch Video', ''],
    ['clip.mpeg', 'Watch Video', ''],
    ['talk.mp3', 'Listen Audio', 'audio'],
    ['talk.ogg', 'Listen Audio', 'audio'],
    ['files/A.PDF', 'Content', ''],
    ['files/readme', 'Content', ''],
    ['files/a.zip', 'Content', ''],
  ])('a stored file at %s says %s with type %j, on the tenant host', (path, caption, type) => {
    expect(contentChoice(lesson('file', path), DOMAIN)).toEqual({
      caption,
      type,
      content: `http://${DOMAIN}/${path}`,
    });
  });

  // For kinds other than `file` the text is never searched for an extension and gets no host in
  // front. That is why a quiz holding "anything.pdf" still says "Content".
  it.each([
    ['article', '<p>See www.example.com. Then a.pdf</p>', 'Read Article', 'article'],
    ['video', 'https://vimeo.com/713846205', 'Watch Video', 'video'],
    ['audio', 'https://soundcloud.com/a/b', 'Listen Audio', 'audio'],
    ['quiz', 'anything.pdf', 'Content', ''],
  ])('a %s item hands its content on unchanged', (kind, content, caption, type) => {
    expect(contentChoice(lesson(kind, content), DOMAIN)).toEqual({ caption, type, content });
  });
});

describe('the viewer of a content', () => {
  // The extension is tried before the type: a .pdf of type "document" opens as a PDF, and a .mp4
  // of type "video" in the player. A YouTube link has no such extension, so its type sends it to
  // the page viewer.
  it.each<[string, string, Viewer]>([
    ['http://h/files/a.pdf', 'PDF', 'pdf'],
    ['http://h/files/a.pdf', 'document', 'pdf'],
    ['http://h/clip.mp4', '', 'video'],
    ['https://cdn.example.com/clip.mp4', 'video', 'video'],
    ['http://h/clip.mpeg', '', 'video'],
    ['http://h/talk.mp3', 'audio', 'audio'],
    ['http://h/talk.ogg', 'audio', 'audio'],
    ['http://h/files/a.docx', 'document', 'page'],
    ['http://h/files/a.xls', 'excel', 'page'],
    ['http://h/files/a.pptx', 'powerpoint', 'page'],
    ['http://h/scorm/index.htm', 'html', 'page'],
    ['https://www.youtube.com/watch?v=Qm7kR2dX4pE', 'video', 'page'],
    ['https://soundcloud.com/a/b', 'audio', 'page'],
    ['<p>An article</p>', 'article', 'article'],
    ['http://h/files/a.zip', '', 'none'],
    ['http://h/files/A.PDF', '', 'none'],
  ])('%s of type %j opens in the %s viewer', (content, type, viewer) => {
    expect(viewerFor(content, type)).toBe(viewer);
  });
});

describe('the render page', () => {
  it('asks for a document by type, full address and height', () => {
    // The domain inside `path` is encoded too, so the colon before its port appears as %3A, while
    // the host at the front keeps it plain.
    expect(renderPageAddress(DOMAIN, 'powerpoint', `http://${DOMAIN}/files/a.pptx`, 640)).toBe(
      `http://${DOMAIN}/api/uservesk/course-item/render?type=powerpoint&path=http%3A%2F%2F${encodeURIComponent(DOMAIN)}%2Ffiles%2Fa.pptx&height=640`,
    );
  });

  it('keeps a link with its own query whole', () => {
    const address = renderPageAddress(DOMAIN, 'video', 'https://youtu.be/x?t=1&list=2#a', 915);
    // Reading the address back with a URL parser shows the effect of the encoding. Left raw,
    // `&list=2` would become a parameter of its own and everything from `#a` on, the height
    // included, would drop out of the query.
    const query = new URL(address).searchParams;
    expect([query.get('type'), query.get('path'), query.get('height')]).toEqual([
      'video',
      'https://youtu.be/x?t=1&list=2#a',
      '915',
    ]);
  });

  // Scheme, host and port must all match, with letter case ignored in the scheme and host. The
  // domain inside a query does not count, and a user name before the host rules the address out.
  it.each([
    [`http://${DOMAIN}/api/uservesk/x`, true],
    [`HTTP://CORVELL.localhost:4000/static/a.pdf`, true],
    [`https://${DOMAIN}/x`, false],
    ['http://corvell.localhost:4001/x', false],
    ['http://evil.example/?corvell.localhost:4000', false],
    [`http://user@${DOMAIN}/x`, false],
    ['javascript:alert(1)', false],
  ])('%s lies on the tenant host: %s', (address, on) => {
    expect(isTenantAddress(address, DOMAIN)).toBe(on);
  });
});
