/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GLYPH_DIR, glyphSubset, scanIconUse } from '../make-icon-glyphs';

// The bundle's icon families carry only the glyphs written here (metro.config.js); an icon
// missing from them would show as a blank box on the phone and in the preview.

it('the reduced glyph maps hold every glyph the code names, with the fonts\' code points', () => {
  const uses = scanIconUse();
  // Problems are flattened and compared with an empty list, so a failure prints each of them.
  expect([...uses.values()].flatMap((use) => use.problems)).toEqual([]);
  // Guards the loop below, which would pass without checking anything if the scan found no icons.
  expect(uses.size).toBeGreaterThan(0);
  for (const { family, names } of uses.values()) {
    // The written map may hold more glyphs than the code uses, but a missing name or a different
    // code point fails. The family stands on both sides so that a failure tells which file is out
    // of date.
    const written = JSON.parse(readFileSync(join(GLYPH_DIR, `${family}.json`), 'utf8')) as Record<string, number>;
    // When this fails after an icon was added: npx tsx scripts/make-icon-glyphs.ts
    expect({ family, map: written }).toEqual({ family, map: expect.objectContaining(glyphSubset(family, names)) });
  }
});

describe('reading the icons a source names', () => {
  let root: string;
  // Each call overwrites the same Screen.tsx and scans the temporary root, so a test sees only its
  // own source.
  const source = (text: string) => {
    writeFileSync(join(root, 'screens', 'Screen.tsx'), text);
    return scanIconUse(root);
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'icons-'));
    // Writing a file does not create its folder, so screens has to exist before source() is
    // called.
    for (const dir of ['app', 'core', 'screens', 'artwork']) mkdirSync(join(root, dir));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('finds written-out names under either import form', () => {
    // The text mixes a default import with a renamed one and puts name before and after size.
    // Glyphs used through Pin must be counted under Ionicons, the family's real name.
    const uses = source(
      "import AntDesign from '@expo/vector-icons/AntDesign';\nimport { Ionicons as Pin } from '@expo/vector-icons';\n" +
        'export const A = () => <><AntDesign name="close" size={25} /><Pin size={30} name="location" /><AntDesign name="plus" /></>;\n',
    );
    // Sorted, so the check does not depend on the order in which the names were found.
    expect([...(uses.get('AntDesign')?.names ?? [])].sort()).toEqual(['close', 'plus']);
    expect([...(uses.get('Ionicons')?.names ?? [])]).toEqual(['location']);
    expect([...uses.values()].flatMap((use) => use.problems)).toEqual([]);
  });

  it.each([
    ['a computed name', 'export const A = ({ on }: { on: boolean }) => <AntDesign name={on ? "close" : "plus"} />;'],
    ['the icon set handed on as a value', 'export const icons = { back: AntDesign };'],
  ])('reports %s, whose glyphs it cannot know', (_, body) => {
    const uses = source(`import AntDesign from '@expo/vector-icons/AntDesign';\n${body}\n`);
    // Exactly one problem is expected, and it must name the file so the spot can be found.
    expect(uses.get('AntDesign')?.problems).toEqual([expect.stringContaining('screens/Screen.tsx')]);
  });

  it('refuses a name the font does not have', () => {
    // The call is wrapped so that expect can catch the throw.
    expect(() => glyphSubset('AntDesign', ['no-such-glyph'])).toThrow('AntDesign has no glyph "no-such-glyph"');
  });
});
