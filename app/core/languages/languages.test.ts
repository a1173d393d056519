/*
 * Checks the English and Indonesian language tables against expectations written out here. A first
 * group runs the same structural checks on each table; the tests after it compare the two tables
 * or pin exact texts. Several expected lists are compared with keys filtered from `ALL_KEYS`, so
 * they must stay in ascending key order as well as be complete. Adding, removing or rewording a
 * text can therefore require changing more than one list.
 */
import { en, id, languages } from './index';
import type { TextValue } from './index';

/**
 * A wider view of both tables, so that a key held in a plain string variable can index either of
 * them.
 */
type AnyTable = Readonly<Record<string, TextValue>>;

const tables: ReadonlyArray<[string, AnyTable]> = [
  ['en', en],
  ['id', id],
];

/**
 * The index runs from 0 to 462, giving `_1` to `_463` in numeric order, with `_2` before `_10`. A
 * new key at the end means raising the length here.
 */
const ALL_KEYS = Array.from({ length: 463 }, (_, i) => `_${i + 1}`);

// key, English singular, English plural, Indonesian singular, Indonesian plural
const PAIRS: ReadonlyArray<[string, string, string, string, string]> = [
  ['_12', 'course', 'courses', 'pelajaran', 'pelajaran'],
  ['_13', 'report', 'reports', 'hasil', 'laporan'],
  ['_14', 'reward', 'rewards', 'penghargaan', 'penghargaan'],
  ['_16', 'setting', 'settings', 'pengaturan', 'pengaturan'],
  ['_21', 'point', 'points', 'poin', 'poin'],
  ['_23', 'certificate', 'certificates', 'sertifikat', 'sertifikat'],
  ['_25', 'notification', 'notifications', 'notifikasi', 'notifikasi'],
  ['_27', 'user', 'users', 'pengguna', 'pengguna'],
  ['_31', 'group', 'groups', 'kelompok', 'kelompok'],
  ['_42', 'test', 'tests', 'tes', 'tes'],
  ['_48', 'login', 'logins', 'masuk', 'yang masuk'],
  ['_52', 'badge', 'badges', 'lencana', 'lencana'],
  ['_73', 'survey', 'surveys', 'survei', 'survei'],
  ['_74', 'congratulation', 'congratulations', 'selamat', 'selamat'],
  ['_76', 'assessment', 'assessments', 'penilaian', 'penilaian'],
  ['_100', 'item', 'items', 'item', 'item'],
  ['_101', 'answer', 'answers', 'jawaban', 'jawaban'],
  ['_102', 'question', 'questions', 'pertanyaan', 'pertanyaan'],
  ['_105', 'section', 'sections', 'bagian', 'bagian'],
  ['_110', 'detail', 'details', 'detail', 'details'],
  ['_112', 'score', 'scores', 'nilai', 'nilai'],
  ['_277', 'role', 'roles', 'peran', 'peran'],
  ['_285', 'category', 'categories', 'kategori', 'kategori'],
  ['_287', 'sub-category', 'sub-categories', 'sub-kategori', 'sub-kategori'],
  ['_292', 'statistic', 'statistics', 'statistik', 'statistik'],
  ['_426', 'trainee', 'trainees', 'trainee', 'trainees'],
  ['_427', 'announcement', 'announcements', 'pengumuman', 'pengumuman'],
  ['_433', 'trainer', 'trainers', 'trainer', 'trainers'],
  ['_441', 'course module', 'course modules', 'modul pelajaran', 'modul pelajaran'],
  ['_447', 'mandatory course', 'mandatory courses', 'pelajaran wajib', 'pelajaran wajib'],
  [
    '_448',
    'non-mandatory course',
    'non-mandatory courses',
    'pelajaran tidak wajib',
    'pelajaran tidak wajib',
  ],
  ['_449', 'group course', 'group courses', 'pelajaran kelompok', 'pelajaran kelompok'],
  [
    '_450',
    'functional course',
    'functional courses',
    'pelajaran fungsional',
    'pelajaran fungsional',
  ],
];
/**
 * Taken from `PAIRS` in its order, so a new pair belongs at its numeric place there, not at the
 * end.
 */
const PAIR_KEYS = PAIRS.map(([key]) => key);

/**
 * Keys whose English text, or the first word of a pair, begins with a capital. The Indonesian
 * expectation is derived from this list, so a change here affects both tables.
 */
const EN_CAPITALISED = [
  '_244',
  '_299',
  '_306',
  '_308',
  '_354',
  '_355',
  '_371',
  '_372',
  '_373',
  '_377',
  '_378',
  '_379',
  '_391',
  '_394',
  '_395',
  '_399',
  '_404',
];
/**
 * Exceptions taken out of the list above for Indonesian: 17 keys less these 3 leave 14.
 */
const ID_LOWER_DESPITE_EN = ['_306', '_308', '_399'];

/**
 * Single texts that are equal in both tables. Pairs stay out even when their words agree, as with
 * `_100`, because the comparison skips them.
 */
const IDENTICAL = [
  '_8',
  '_30',
  '_69',
  '_145',
  '_154',
  '_155',
  '_157',
  '_158',
  '_159',
  '_160',
  '_166',
  '_170',
  '_171',
  '_212',
  '_217',
  '_219',
  '_221',
  '_222',
  '_223',
  '_224',
  '_226',
  '_227',
  '_229',
  '_231',
  '_270',
  '_276',
  '_286',
  '_302',
  '_332',
  '_333',
  '_334',
  '_349',
  '_390',
  '_391',
  '_398',
  '_412',
  '_421',
  '_422',
  '_434',
  '_435',
  '_446',
  '_462',
];

/**
 * Tests only for an array, not for its length; the pair-key test checks separately that each one
 * holds two entries.
 */
const isPair = (v: TextValue): v is readonly [string, string] => Array.isArray(v);
const singular = (v: TextValue): string => (isPair(v) ? v[0] : (v as string));
/**
 * Matches an uppercase letter of any script, but only as the first character: a text starting with
 * a digit, quote or bracket counts as not capitalised.
 */
const beginsUpper = (s: string) => /^\p{Lu}/u.test(s);
/**
 * Throws for a pair or a missing key instead of returning it, so a comparison of two absent texts
 * cannot pass as equal and the failure names the key.
 */
const text = (table: AnyTable, key: string): string => {
  const v = table[key];
  if (typeof v !== 'string') throw new Error(`${key} is not a single text`);
  return v;
};

describe('language tables', () => {
  it('registers both tables under their codes', () => {
    expect(Object.keys(languages)).toEqual(['en', 'id']);
    expect(languages.en).toBe(en);
    expect(languages.id).toBe(id);
  });

  describe.each(tables)('%s', (_code, table) => {
    it('holds exactly the keys _1.._463, in order', () => {
      // The arrays are compared in order, so a missing, extra or misplaced key fails. The
      // underscore matters: keys that were bare integers would be listed in ascending order
      // however the table was written.
      expect(Object.keys(table)).toEqual(ALL_KEYS);
    });

    it('holds a non-empty text without surrounding spaces, or a pair of them, under every key', () => {
      for (const key of ALL_KEYS) {
        const v = table[key];
        // A single text is wrapped in a list so that both shapes go through the same checks. A
        // missing key becomes a list holding `undefined` and fails at the type check.
        for (const part of isPair(v) ? v : [v]) {
          expect(typeof part).toBe('string');
          expect(part.length).toBeGreaterThan(0);
          expect(part.trim()).toBe(part);
        }
      }
    });

    it('holds pairs under exactly the 33 pair keys', () => {
      const pairKeys = ALL_KEYS.filter((key) => isPair(table[key]));
      expect(pairKeys).toEqual(PAIR_KEYS);
      expect(pairKeys).toHaveLength(33);
      for (const key of pairKeys) expect(table[key]).toHaveLength(2);
    });

    it('keeps the number 30 in the idle-session text', () => {
      // The word boundaries demand 30 as a number of its own; 130 or 300 would not match.
      expect(text(table, '_243')).toMatch(/\b30\b/);
    });

    it('names the product in the marketplace request reply', () => {
      expect(text(table, '_354')).toContain('Orvanta');
    });
  });

  it.each(PAIRS)('%s pairs "%s"/"%s" with "%s"/"%s"', (key, enOne, enMany, idOne, idMany) => {
    expect((en as AnyTable)[key]).toEqual([enOne, enMany]);
    expect((id as AnyTable)[key]).toEqual([idOne, idMany]);
  });

  it('distinguishes singular and plural in Indonesian only where the words differ', () => {
    // `_13` stands for the pairs whose Indonesian words differ, `_12` for those that repeat one
    // word while English still has two.
    const [one13, many13] = id._13;
    expect(one13).toBe('hasil');
    expect(many13).toBe('laporan');
    expect(one13).not.toBe(many13);
    expect(id._12[0]).toBe(id._12[1]);
    expect(en._12[0]).not.toBe(en._12[1]);
  });

  it('names the product in the Indonesian how-to title only', () => {
    expect(text(id, '_199')).toContain('Orvanta');
    expect(text(en, '_199')).not.toContain('Orvanta');
    expect(text(id, '_199')).toBe('cara menggunakan aplikasi Orvanta');
    expect(text(id, '_354')).toBe(
      'Terima kasih telah mengunjungi Marketplace. Permintaan yang Anda kirim telah diterima oleh Tim Orvanta. Kami akan segera menghubungi Anda.',
    );
  });

  it('stores only the listed texts with a leading capital', () => {
    const capitalised = (table: AnyTable) =>
      ALL_KEYS.filter((key) => beginsUpper(singular(table[key])));
    // `singular` reduces a pair to its first word, so the capitalisation of a plural is not looked
    // at.
    expect(capitalised(en)).toEqual(EN_CAPITALISED);
    expect(capitalised(id)).toEqual(
      EN_CAPITALISED.filter((key) => !ID_LOWER_DESPITE_EN.includes(key)),
    );
  });

  // Exact Indonesian wordings, pinned one by one. The first three are the texts in
  // `ID_LOWER_DESPITE_EN`, which start in lower case although their English ones do not.
  it.each([
    ['_306', 'ya atau tidak'],
    ['_308', 'cari pengguna, pelajaran, atau tes'],
    ['_399', 'silakan pilih file'],
    ['_10', 'tampilan utama'],
    ['_40', 'semua'],
    ['_172', 'mulai'],
    ['_173', 'berhenti'],
    ['_174', 'berhenti'],
    ['_175', 'telah'],
    ['_263', 'pelajaran tidak selesai'],
    ['_264', 'pelajaran segera berakhir'],
    ['_275', 'admin'],
    ['_325', 'staff junior'],
    ['_338', 'penghargaan'],
  ])('stores Indonesian %s as "%s"', (key, expected) => {
    expect(text(id, key)).toBe(expected);
  });

  it('keeps the English text in Indonesian for exactly the listed single texts', () => {
    // The pair check must come first, since `text` throws on a pair. It looks at the English table
    // only, which is enough while both tables hold pairs under the same keys, as tested above.
    const identical = ALL_KEYS.filter(
      (key) => !isPair((en as AnyTable)[key]) && text(id, key) === text(en, key),
    );
    expect(identical).toEqual(IDENTICAL);
  });

  // Each row lists keys with the same English text; the flag says whether Indonesian shares one
  // text too. Merging such keys would lose a distinction wherever the flag is false.
  it.each([
    [['_7', '_127'], false],
    [['_106', '_111', '_115'], true],
    [['_164', '_452'], false],
    [['_213', '_225'], true],
    [['_301', '_406'], false],
    [['_302', '_407'], false],
  ])('keys %j share one English text; shared in Indonesian: %s', (keys, sharedInId) => {
    const enTexts = new Set(keys.map((key) => text(en, key)));
    const idTexts = new Set(keys.map((key) => text(id, key)));
    expect(enTexts.size).toBe(1);
    // Without sharing, every text must differ from the others: `_7` and `_127` need a set of 2.
    // With sharing, the three keys from `_106` on must collapse to 1.
    expect(idTexts.size).toBe(sharedInId ? 1 : keys.length);
  });

  it('uses "mei" for both the full and the short month name', () => {
    expect(text(id, '_213')).toBe('mei');
    expect(text(id, '_225')).toBe('mei');
  });

  it('keeps the exact punctuation of the question-writing hints', () => {
    expect(text(en, '_372')).toBe('Click "Allow multiple answers" to allow that action');
    const hint = text(en, '_373');
    // The two spaces before OR are part of the expected text.
    expect(hint).toContain('[ dog ]  OR The');
    // The curly quotes are written as escapes so they cannot be mistaken for the straight ones
    // that `_372` uses.
    expect(hint).toContain('When you use \u201c,\u201d to offer');
    expect(hint.startsWith('Note: Compose the question use [ brackets ]')).toBe(true);
    // Exactly one pair of straight quotes; with none, `match` returns null and the length check
    // fails as well.
    expect(text(id, '_372').match(/"/g)).toHaveLength(2);
    expect(text(id, '_373')).toContain('\u201c,\u201d');
    // Needs a bracketed list with a space inside each bracket and after a comma: "[ a, b ]"
    // matches, "[a, b]" does not.
    expect(text(id, '_373')).toMatch(/\[ [^\]]+, [^\]]+ \]/);
  });
});
