// The app's fonts, cut down to what it draws, and the page's logo.
//
//   node scripts/build-fonts.mjs          writes them
//   node scripts/build-fonts.mjs --check  fails (exit 1) when a written file is missing, stale, or lacks a
//                                         glyph of the app's glyph tables
//
// Icons: the glyphs named in src/ui/iconGlyphs.ts (MATERIAL_GLYPHS, COMMUNITY_GLYPHS), as TTF for phones and
// WOFF2 for the web, in assets/fonts/. Text: Plus Jakarta Sans (the four weights the app uses) and Noto
// Sans Tamil (regular and bold) cut to the characters below: TTF in assets/fonts/ for phones, WOFF2 in
// public/fonts/ with a content hash in the name, declared by public/index.html (the block between the
// font-faces markers, written here) with font-display: swap. The page's splash logo is inlined into the
// same page (the block between the splash-logo markers) from assets/images/logo.png.
//
// --root DIR reads and writes below DIR instead of the project (the tests plant faults in a copy).
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const args = process.argv.slice(2);
const CHECK = args.includes('--check');
const rootAt = args.indexOf('--root');
const ROOT =
  rootAt >= 0 ? path.resolve(args[rootAt + 1]) : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const ICON_FONTS = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
const googleFont = (pkg, face) =>
  require.resolve(`@expo-google-fonts/${pkg}/${face.replace(/^[A-Za-z]+_/, '')}/${face}.ttf`);

/** Code point ranges, inclusive. */
const LATIN = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0x17f], // Latin-1 and Latin Extended-A: names and addresses
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a],
  [0x20b9, 0x20b9], // the rupee sign
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0x2715, 0x2715], // the dialogs' close mark, where the face has it
];
const TAMIL = [
  [0xb80, 0xbff],
  [0x200c, 0x200d], // joiners the Tamil texts may carry
];
/** A CSS unicode-range: the browser fetches a face only for a text with a character in its range. */
const cssRange = (ranges) =>
  ranges.map(([from, to]) => (from === to ? hex(from) : `${hex(from)}-${hex(to).slice(2)}`)).join(',');
const hex = (code) => 'U+' + code.toString(16).toUpperCase().padStart(4, '0');

const TEXT_FACES = [
  {
    family: 'PlusJakartaSans_400Regular',
    file: googleFont('plus-jakarta-sans', 'PlusJakartaSans_400Regular'),
    ranges: LATIN,
  },
  {
    family: 'PlusJakartaSans_500Medium',
    file: googleFont('plus-jakarta-sans', 'PlusJakartaSans_500Medium'),
    ranges: LATIN,
  },
  {
    family: 'PlusJakartaSans_600SemiBold',
    file: googleFont('plus-jakarta-sans', 'PlusJakartaSans_600SemiBold'),
    ranges: LATIN,
  },
  {
    family: 'PlusJakartaSans_700Bold',
    file: googleFont('plus-jakarta-sans', 'PlusJakartaSans_700Bold'),
    ranges: LATIN,
  },
  {
    family: 'NotoSansTamil_400Regular',
    file: googleFont('noto-sans-tamil', 'NotoSansTamil_400Regular'),
    ranges: TAMIL,
  },
  { family: 'NotoSansTamil_700Bold', file: googleFont('noto-sans-tamil', 'NotoSansTamil_700Bold'), ranges: TAMIL },
];

/** Noto Sans Tamil has two weights: medium reads regular and semi-bold bold (as tamilFonts in src/ui/theme.ts). */
const TAMIL_FACE_OF = {
  PlusJakartaSans_400Regular: 'NotoSansTamil_400Regular',
  PlusJakartaSans_500Medium: 'NotoSansTamil_400Regular',
  PlusJakartaSans_600SemiBold: 'NotoSansTamil_700Bold',
  PlusJakartaSans_700Bold: 'NotoSansTamil_700Bold',
};

/** The glyph tables of src/ui/iconGlyphs.ts: `export const NAME = { 'name': 0xe84f, ... } as const`. */
export function readGlyphTable(source, name) {
  const table = new RegExp(`export const ${name} = \\{([^}]*)\\}`).exec(source);
  if (!table) throw new Error(`build-fonts: no ${name} table in src/ui/iconGlyphs.ts`);
  const codes = [...table[1].matchAll(/:\s*0x([0-9a-f]+)/gi)].map((m) => parseInt(m[1], 16));
  if (codes.length === 0) throw new Error(`build-fonts: the ${name} table is empty`);
  return codes;
}

const codePoints = (ranges) =>
  ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
const textOf = (codes) => String.fromCodePoint(...codes);
const shortHash = (data) => createHash('sha256').update(data).digest('hex').slice(0, 16);

/** The code points a font's character map gives a glyph. */
async function mappedCodePoints(fontData) {
  const hb = await import('harfbuzzjs');
  const sfnt = await (await import('fontverter')).convert(fontData, 'sfnt');
  return new Set(new hb.Face(new hb.Blob(sfnt)).collectUnicodes());
}

async function subset(file, codes, format) {
  const subsetFont = (await import('subset-font')).default;
  return subsetFont(readFileSync(file), textOf(codes), { targetFormat: format });
}

/** Every file this script writes, by path below ROOT, with its content; and what each font must map. */
async function build() {
  const icons = readFileSync(path.join(ROOT, 'src/ui/iconGlyphs.ts'), 'utf8');
  const files = new Map();
  const mustMap = [];
  const iconFonts = [
    { name: 'MaterialIcons', codes: readGlyphTable(icons, 'MATERIAL_GLYPHS') },
    { name: 'MaterialCommunityIcons', codes: readGlyphTable(icons, 'COMMUNITY_GLYPHS') },
  ];
  for (const { name, codes } of iconFonts) {
    for (const [format, ext] of [
      ['truetype', 'ttf'],
      ['woff2', 'woff2'],
    ]) {
      const out = `assets/fonts/${name}.${ext}`;
      files.set(out, await subset(path.join(ICON_FONTS, `${name}.ttf`), codes, format));
      mustMap.push({ out, codes });
    }
  }
  const webFiles = {};
  for (const face of TEXT_FACES) {
    const available = await mappedCodePoints(readFileSync(face.file));
    const codes = codePoints(face.ranges).filter((c) => available.has(c));
    files.set(`assets/fonts/${face.family}.ttf`, await subset(face.file, codes, 'truetype'));
    const woff2 = await subset(face.file, codes, 'woff2');
    webFiles[face.family] = `/fonts/${face.family}.${shortHash(woff2)}.woff2`;
    files.set(`public${webFiles[face.family]}`, woff2);
    mustMap.push({ out: `assets/fonts/${face.family}.ttf`, codes }, { out: `public${webFiles[face.family]}`, codes });
  }
  const page = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
  const withFaces = replaceBlock(page, 'font-faces', fontFaceRules(webFiles));
  files.set('public/index.html', Buffer.from(replaceBlock(withFaces, 'splash-logo', splashLogo()), 'utf8'));
  return { files, mustMap };
}

function fontFaceRules(webFiles) {
  const face = (family, url, range) =>
    `      @font-face { font-family: ${family}; src: url(${url}) format('woff2'); font-display: swap; unicode-range: ${range}; }`;
  return Object.entries(TAMIL_FACE_OF)
    .flatMap(([family, tamil]) => [
      face(family, webFiles[family], cssRange(LATIN)),
      face(family, webFiles[tamil], cssRange(TAMIL)),
    ])
    .join('\n');
}

function splashLogo() {
  const logo = readFileSync(path.join(ROOT, 'assets/images/logo.png')).toString('base64');
  return `      <img src="data:image/png;base64,${logo}" alt="" elementtiming="splash-logo" />`;
}

/** Replaces the lines between `<!-- NAME -->` (or `/* NAME *\/`) and its `end NAME` marker. */
function replaceBlock(text, name, content) {
  const marker = new RegExp(
    `(\\n[^\\n]*(?:<!--|/\\*) ${name} (?:-->|\\*/)\\n)(?:[\\s\\S]*?\\n)?([^\\n]*(?:<!--|/\\*) end ${name} (?:-->|\\*/))`,
  );
  if (!marker.test(text)) throw new Error(`build-fonts: public/index.html has no ${name} markers`);
  return text.replace(marker, (_, open, close) => `${open}${content}\n${close}`);
}

/** The hashed web fonts of earlier builds, to be removed. */
function oldWebFonts(files) {
  const dir = path.join(ROOT, 'public/fonts');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .map((f) => `public/fonts/${f}`)
    .filter((f) => !files.has(f));
}

async function main() {
  const { files, mustMap } = await build();
  const problems = [];
  for (const { out, codes } of mustMap) {
    const mapped = await mappedCodePoints(files.get(out));
    const missing = codes.filter((c) => !mapped.has(c));
    if (missing.length) problems.push(`${out} lacks ${missing.map(hex).join(', ')}`);
  }
  if (CHECK) {
    for (const [out, data] of files) {
      const at = path.join(ROOT, out);
      if (!existsSync(at)) problems.push(`${out} is missing`);
      else if (!readFileSync(at).equals(data)) problems.push(`${out} is stale`);
    }
    for (const old of oldWebFonts(files)) problems.push(`${old} is left over from an earlier build`);
  } else if (problems.length === 0) {
    for (const old of oldWebFonts(files)) rmSync(path.join(ROOT, old));
    for (const [out, data] of files) {
      mkdirSync(path.dirname(path.join(ROOT, out)), { recursive: true });
      writeFileSync(path.join(ROOT, out), data);
      console.log(`${out.padEnd(56)} ${(data.length / 1024).toFixed(1)} KiB`);
    }
  }
  if (problems.length) {
    console.error(problems.map((p) => `build-fonts: ${p}`).join('\n'));
    if (CHECK) console.error('build-fonts: run `node scripts/build-fonts.mjs` and commit what it writes');
    process.exit(1);
  }
}

await main();
