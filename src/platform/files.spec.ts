/*
 * Checks that any name becomes a single plain file name that stays in its folder, keeps its
 * extension and fits the length limit. Exact results come first, then properties that must hold
 * for hostile-looking names, then the cut at 255.
 */
import { safeFileName } from './files';

describe('safeFileName', () => {
  // Each forbidden character becomes its own "_", but a run of dots becomes just one. A single dot
  // left before the extension is replaced too, since "..pdf" would otherwise contain a parent
  // step.
  it.each([
    ['contract 12 345.pdf', 'contract_12_345.pdf'],
    ['delivery sheet 123.pdf', 'delivery_sheet_123.pdf'],
    ['payment P-77_a.pdf', 'payment_P-77_a.pdf'],
    ['contract ../../../etc/passwd.pdf', 'contract_______etc_passwd.pdf'],
    ['payment 12/../../x.pdf', 'payment_12_____x.pdf'],
    ['..', '_'],
    ['.hidden.pdf', '_hidden.pdf'],
    ['contract C:\\temp\\x.pdf', 'contract_C__temp_x.pdf'],
    ['contract Zoë #4?.pdf', 'contract_Zo___4_.pdf'],
    ['delivery sheet ..pdf', 'delivery_sheet__.pdf'],
    ['delivery sheet ...pdf', 'delivery_sheet__.pdf'],
    ['delivery sheet 40117..pdf', 'delivery_sheet_40117_.pdf'],
    ['.pdf', '_.pdf'],
  ])('%j is saved as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('never gives a name with a path separator or a parent step', () => {
    for (const name of ['a/b', '../x', 'x/..', '....//....', 'a\\..\\b', '%2e%2e%2fx']) {
      const safe = safeFileName(name);
      expect(safe).not.toMatch(/[/\\]/);
      expect(safe).not.toContain('..');
      expect(safe).toMatch(/^[A-Za-z0-9._-]+$/);
    }
  });

  // In the last case the stem is cut to 251 characters, 250 letters and a dot; that dot turns into
  // "_" and ".pdf" completes the 255.
  it.each([
    [
      'a delivery sheet number of 3,000 characters',
      `delivery sheet ${'7'.repeat(3000)}.pdf`,
      /^delivery_sheet_7+\.pdf$/,
    ],
    ['a long name without an extension', 'x'.repeat(400), /^x+$/],
    ['a cut that ends on a dot', `${'a'.repeat(250)}.b.${'c'.repeat(10)}.pdf`, /^a{250}_\.pdf$/],
  ])('%s is cut to 255 bytes, its extension kept', (_case, name, shape) => {
    const safe = safeFileName(name);
    expect(new TextEncoder().encode(safe).length).toBe(255);
    expect(safe).toMatch(shape);
    expect(safe).not.toContain('..');
  });

  it('a name of 255 bytes stays as it is', () => {
    const name = `${'n'.repeat(251)}.pdf`;
    expect(safeFileName(name)).toBe(name);
  });
});
