/*
 * Follows the manuals from the reply to the screen: manualsOf reduces a reply to three addresses
 * for one language, and manualBlocks picks and titles the blocks for a role. The choice of
 * language is tested apart, as a step that comes before both.
 */
import { manualBlocks, manualLanguage, manualsOf } from './quickstart';

const reply = {
  en: {
    company_overview: 'https://x.test/en/company.pdf',
    user_manual: 'https://x.test/en/app.pdf',
    how_to_user_mobile_admin: 'https://x.test/en/admin.pdf',
  },
  id: {
    company_overview: 'https://x.test/id/company.pdf',
    user_manual: '',
    how_to_user_mobile_admin: 'https://x.test/id/admin.pdf',
  },
};

/**
 * Echoes its arguments, so a title like '_181/3' shows both the key and the mode of the lookup.
 */
const t = (key: string, mode: number) => `${key}/${mode}`;

describe('the quickstart manuals', () => {
  it.each([
    [null, 'en', 'en'],
    ['id', 'en', 'id'],
    ['en', 'id', 'en'],
    [null, 'id', 'id'],
    ['fr', 'en', 'en'],
    [42, 'id', 'id'],
  ])('a stored language %p over the default %p gives %p', (stored, fallback, language) => {
    // 'fr' is a string but not a supported language and 42 is not a string: both end in the
    // default.
    expect(manualLanguage(stored, fallback)).toBe(language);
  });

  it.each([
    // role, language, blocks shown
    [4, 'en', ['company', 'how_to']],
    [2, 'en', ['company', 'admin']],
    [3, 'en', ['company', 'how_to', 'admin']],
    [8, 'en', ['company', 'how_to', 'admin']],
    // The Indonesian app guide is empty: nobody sees it.
    [4, 'id', ['company']],
    [3, 'id', ['company', 'admin']],
    [2, 'id', ['company', 'admin']],
  ])('role %i in %p sees %j', (role, language, shown) => {
    const blocks = manualBlocks(manualsOf(reply, language), role, t);
    expect(blocks.map((block) => block.id)).toEqual(shown);
    // The language is part of each address, so a block taken from the other entry fails here.
    for (const block of blocks) expect(block.source).toContain(`/${language}/`);
  });

  it('titles each block with its heading', () => {
    const titles = manualBlocks(manualsOf(reply, 'en'), 3, t).map((block) => block.title);
    expect(titles).toEqual(['_181/3', '_199/3', '_299/0']);
  });

  it.each([
    ['no entry for the language', { en: reply.en }, 'id'],
    ['no reply', null, 'en'],
    ['an entry that is not a record', { en: 'none' }, 'en'],
  ])('fails with %s', (_case, body, language) => {
    expect(() => manualsOf(body, language)).toThrow(TypeError);
  });
});
