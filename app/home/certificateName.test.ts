/*
 * Checks that any course name, even an empty or hostile one, becomes a usable PDF file name. A
 * table of exact results covers the replacements and their order, and a second one covers the byte
 * limit, where only the properties of the result are compared.
 */
import { certificateFileName, MAX_NAME_BYTES } from './certificateName';

describe('certificateFileName', () => {
  // The order of the steps shows in "../../shared_prefs/x": slashes become underscores, each pair
  // of dots shrinks to one, and the leading dot is then dropped, leaving "_._shared_prefs_x".
  it.each([
    ['Data Privacy Basics', 'Data Privacy Basics cert.pdf'],
    ['Home Appliances: Product Knowledge', 'Home Appliances_ Product Knowledge cert.pdf'],
    ['../../shared_prefs/x', '_._shared_prefs_x cert.pdf'],
    ['a/b\\c', 'a_b_c cert.pdf'],
    ['..', 'certificate cert.pdf'],
    ['.hidden', 'hidden cert.pdf'],
    ['Trailing dots...', 'Trailing dots cert.pdf'],
    ['Tabs\tand\nlines\u0000', 'Tabs and lines cert.pdf'],
    ['Bell\u0007 and escape\u001b', 'Bell and escape cert.pdf'],
    ['invoice\u202efdp.exe', 'invoicefdp.exe cert.pdf'],
    ['What? <Why> "How" | *', 'What_ _Why_ _How_ _ _ cert.pdf'],
    ['', 'certificate cert.pdf'],
    [null, 'certificate cert.pdf'],
    ['Ünïcödé Kurs', 'Ünïcödé Kurs cert.pdf'],
  ])('%j becomes %j', (name, expected) => {
    expect(certificateFileName(name)).toBe(expected);
  });

  it('gives the same name for the same course every time', () => {
    expect(certificateFileName('Data Privacy Basics')).toBe(
      certificateFileName('Data Privacy Basics'),
    );
  });

  // Bytes are limited, not characters: 120 one-byte letters fit, but only 30 four-byte ones.
  it.each([
    ['plain letters', 'x'.repeat(400)],
    ['four-byte characters', '😀'.repeat(100)],
  ])('keeps a long name of %s to a sensible length, whole characters only', (_kind, name) => {
    const fileName = certificateFileName(name);
    const base = fileName.slice(0, -' cert.pdf'.length);
    expect(new TextEncoder().encode(base).length).toBeLessThanOrEqual(MAX_NAME_BYTES);
    expect(base.length).toBeGreaterThan(0);
    expect(name.startsWith(base)).toBe(true);
    expect(fileName.endsWith(' cert.pdf')).toBe(true);
  });
});
