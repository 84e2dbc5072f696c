// Writes the glyph maps that the bundle gives to @expo/vector-icons (see metro.config.js): for each
// icon family the app imports, only the glyphs its code names. A full map is a name -> code point
// table of every glyph in the font (MaterialIcons alone is about 45 kB of JavaScript); the font
// files themselves are untouched. Run after using a new icon: npx tsx scripts/make-icon-glyphs.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
/** Where the app's code lives; tests and the stand-in are not bundled. */
const SOURCE_DIRS = ['app', 'core', 'screens', 'artwork'];
export const GLYPH_DIR = join(__dirname, 'metro', 'glyphmaps');
const FULL_MAPS = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');

export type GlyphUse = { family: string; names: Set<string>; problems: string[] };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The icon names each family is used with. An icon whose name is not written out as a text
 * (`name={...}`) cannot be told here: it is listed as a problem, so that it never ships blank.
 */
export function scanIconUse(root = ROOT): Map<string, GlyphUse> {
  const uses = new Map<string, GlyphUse>();
  const entryOf = (family: string) => {
    let found = uses.get(family);
    if (!found) uses.set(family, (found = { family, names: new Set(), problems: [] }));
    return found;
  };
  for (const file of SOURCE_DIRS.flatMap((dir) => sourceFiles(join(root, dir)))) {
    const text = readFileSync(file, 'utf8');
    const where = relative(root, file);
    const locals = new Map<string, string>();
    for (const [, local, family] of text.matchAll(/import\s+(\w+)\s+from\s+'@expo\/vector-icons\/(\w+)'/g)) locals.set(local, family);
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s+'@expo\/vector-icons'/g)) {
      for (const item of list.split(',')) {
        const [family, local = family] = item.trim().split(/\s+as\s+/);
        if (family) locals.set(local, family);
      }
    }
    for (const [local, family] of locals) {
      const entry = entryOf(family);
      let elements = 0;
      for (const [element] of text.matchAll(new RegExp(`<${local}\\b[^>]*>`, 'g'))) {
        elements += 1;
        const name = /\bname="([^"]+)"/.exec(element);
        if (name) entry.names.add(name[1]);
        else entry.problems.push(`${where}: <${local}> without a written-out name: ${element}`);
      }
      // Handed on as a value (a prop, a map of icons) rather than drawn here: its names are unknown.
      const code = text.replace(/import[^;]*from\s+'@expo\/vector-icons[^']*';/g, '');
      const mentions = [...code.matchAll(new RegExp(`\\b${local}\\b`, 'g'))].length;
      if (mentions > elements) entry.problems.push(`${where}: ${local} is used other than as <${local} name="...">`);
    }
  }
  return uses;
}

/** The reduced map of one family: the used names with the full map's code points. */
export function glyphSubset(family: string, names: Iterable<string>): Record<string, number> {
  const full = JSON.parse(readFileSync(join(FULL_MAPS, `${family}.json`), 'utf8')) as Record<string, number>;
  const subset: Record<string, number> = {};
  for (const name of [...names].sort()) {
    const point = full[name];
    if (point === undefined) throw new Error(`${family} has no glyph "${name}"`);
    subset[name] = point;
  }
  return subset;
}

function glyphFile(subset: Record<string, number>): string {
  return `${JSON.stringify(subset, null, 2)}\n`;
}

if (require.main === module) {
  const uses = scanIconUse();
  const problems = [...uses.values()].flatMap((entry) => entry.problems);
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  for (const file of readdirSync(GLYPH_DIR)) {
    if (!uses.has(file.replace(/\.json$/, ''))) console.warn(`${file} is for a family no code imports; remove it`);
  }
  for (const { family, names } of uses.values()) writeFileSync(join(GLYPH_DIR, `${family}.json`), glyphFile(glyphSubset(family, names)));
  console.log([...uses.values()].map(({ family, names }) => `${family}: ${names.size}`).join(', '));
}
