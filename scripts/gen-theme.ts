/**
 * Developer tool: reads the palette and text-style tables of the design document and writes the
 * typed tables under src/theme/generated/. The output is committed; the build and the tests use
 * the committed files only.
 *
 *   npx tsx scripts/gen-theme.ts [path/to/document.md]
 *
 * Colours stay in the document's #AARRGGBB form in the tables; src/theme/color.ts converts them.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const docPath = process.argv[2] ?? process.env.THEME_TABLES_DOC;
if (!docPath) throw new Error('usage: npx tsx scripts/gen-theme.ts <design document with the palette tables>');
const outDir = join(__dirname, '..', 'src', 'theme', 'generated');
const lines = readFileSync(docPath, 'utf8').split('\n');

function sectionLines(title: string): string[] {
  const start = lines.findIndex((l) => l.startsWith('# ') && l.includes(title));
  if (start < 0) throw new Error(`section not found: ${title}`);
  let end = lines.findIndex((l, i) => i > start && l.startsWith('# '));
  if (end < 0) end = lines.length;
  return lines.slice(start, end);
}

const names = (s: string): string[] => [...s.matchAll(/`([A-Za-z0-9_]+)`/g)].map((m) => m[1]);
const argbs = (s: string): string[] => [...s.matchAll(/#[0-9A-F]{8}/g)].map((m) => m[0]);

function tableRows(block: string[], headerStart: string): string[][] {
  const i = block.findIndex((l) => l.startsWith(headerStart));
  if (i < 0) throw new Error(`table not found: ${headerStart}`);
  const rows: string[][] = [];
  for (let j = i + 2; j < block.length && block[j].startsWith('|'); j++) {
    rows.push(
      block[j]
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim()),
    );
  }
  return rows;
}

// ---------------------------------------------------------------- member list and kinds
const ifaceLines = sectionLines('Palette interface and selection');
type Kind = 'color' | 'decoration' | 'gradient' | 'colorList' | 'text';
const members: { name: string; kind: Kind; area: string }[] = [];
for (const l of ifaceLines) {
  const m = /^- ([^(`]+) \((\d+)\): (.*)$/.exec(l);
  if (!m) continue;
  const area = m[1].trim();
  const items = m[3].split(/,\s*/);
  const before = members.length;
  for (const item of items) {
    const nm = /`([A-Za-z0-9_]+)`(?: \(([^)]+)\))?/.exec(item);
    if (!nm) continue;
    const k = nm[2];
    const kind: Kind =
      k === 'decoration'
        ? 'decoration'
        : k === 'gradient'
          ? 'gradient'
          : k === 'list of colours'
            ? 'colorList'
            : k === 'text'
              ? 'text'
              : 'color';
    members.push({ name: nm[1], kind, area });
  }
  if (members.length - before !== Number(m[2]))
    throw new Error(`${area}: expected ${m[2]} members, found ${members.length - before}`);
}
if (members.length !== 516) throw new Error(`expected 516 members, found ${members.length}`);

const cssRows = tableRows(ifaceLines, '| Palette | `cssEndPoint`').map(([p, v]) => ({
  palette: p,
  cssEndPoint: /"([^"]+)"/.exec(v)![1],
}));

// ---------------------------------------------------------------- default palette
const defLines = sectionLines('Default palette');
const defaultColors: Record<string, string> = {};
const colorGroups: { argb: string; count: number; members: string[] }[] = [];
for (const l of defLines) {
  const m = /^- (#[0-9A-F]{8}) \((\d+)\): (.*)$/.exec(l);
  if (!m) continue;
  const ms = names(m[3]);
  if (ms.length !== Number(m[2])) throw new Error(`${m[1]}: expected ${m[2]}, found ${ms.length}`);
  colorGroups.push({ argb: m[1], count: ms.length, members: ms });
  for (const n of ms) {
    if (defaultColors[n]) throw new Error(`colour given twice: ${n}`);
    defaultColors[n] = m[1];
  }
}

type Point =
  'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';
const pointWords: Record<string, Point> = {
  'left centre': 'centerLeft',
  'right centre': 'centerRight',
  'top centre': 'topCenter',
  'bottom centre': 'bottomCenter',
  'top left': 'topLeft',
  'bottom right': 'bottomRight',
  centre: 'center',
};
type SourceGradient = { begin: Point; end: Point; colors: string[] };
type SourceValue =
  | { kind: 'decoration'; fill?: string; border?: { color: string; width: number }; radius?: number; gradient?: SourceGradient }
  | { kind: 'gradient'; gradient: SourceGradient }
  | { kind: 'colorList'; colors: string[] }
  | { kind: 'text'; text: string };

function parseGradient(s: string): SourceGradient {
  const m = /from (.+?) to (.+?): (.*)$/.exec(s);
  if (!m) throw new Error(`gradient: ${s}`);
  return { begin: pointWords[m[1]], end: pointWords[m[2]], colors: argbs(m[3]) };
}

const defaultOthers: Record<string, SourceValue> = {};
const defaultOtherText: Record<string, string> = {};
const otherStart = defLines.findIndex((l) => l.startsWith('The other members'));
for (const l of defLines.slice(otherStart)) {
  const m = /^- `([A-Za-z0-9]+)`: (.*?)\.?$/.exec(l);
  if (!m) continue;
  if (l.startsWith('**')) break;
  const [, name, body] = m;
  if (defaultOthers[name]) break; // the Algorithms list repeats a few names
  defaultOtherText[name] = body;
  if (body.startsWith('text ')) defaultOthers[name] = { kind: 'text', text: /"([^"]+)"/.exec(body)![1] };
  else if (body.startsWith('list of colours')) defaultOthers[name] = { kind: 'colorList', colors: argbs(body) };
  else if (body.startsWith('linear gradient')) defaultOthers[name] = { kind: 'gradient', gradient: parseGradient(body) };
  else if (body.startsWith('box decoration: ')) {
    const d: SourceValue & { kind: 'decoration' } = { kind: 'decoration' };
    for (const part of body.slice('box decoration: '.length).split('; ')) {
      if (part.startsWith('corner radius ')) d.radius = Number(part.slice(14));
      else if (part.startsWith('fill ')) d.fill = argbs(part)[0];
      else if (part.startsWith('border ')) d.border = { color: argbs(part)[0], width: Number(/width ([\d.]+)/.exec(part)![1]) };
      else if (part.startsWith('gradient ')) d.gradient = parseGradient(part);
      else throw new Error(`${name}: unknown part ${part}`);
    }
    defaultOthers[name] = d;
  } else throw new Error(`${name}: unknown value ${body}`);
}

for (const mem of members) {
  const has = mem.kind === 'color' ? defaultColors[mem.name] : defaultOthers[mem.name];
  if (!has) throw new Error(`no default value for ${mem.name}`);
  if (mem.kind !== 'color' && defaultOthers[mem.name].kind !== mem.kind) throw new Error(`kind mismatch ${mem.name}`);
}
const extra = Object.keys(defaultColors).filter((n) => !members.some((m) => m.name === n));
if (extra.length) throw new Error(`colours outside the member list: ${extra.join(', ')}`);

// ---------------------------------------------------------------- skin palettes: tables
function memberTable(block: string[], firstCol: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const row of tableRows(block, firstCol)) out[names(row[0])[0]] = row.slice(1).map((c) => argbs(c)[0]);
  return out;
}
const oruLines = sectionLines('Oru palettes');
const oruTelling = memberTable(oruLines, '| member | `Theme0` |');
const talvikLines = sectionLines('Talvik palettes');
const talvikTelling = memberTable(talvikLines, '| member | `Theme0` |');
const talvikFamily: Record<string, { default: string; talvik: string }> = {};
for (const row of tableRows(talvikLines, '| member | default | every Talvik palette |')) {
  talvikFamily[names(row[0])[0]] = { default: argbs(row[1])[0], talvik: argbs(row[2])[0] };
}
const talvikPalettes = tableRows(talvikLines, '| palette | style-sheet file').map((r) => ({
  palette: names(r[0])[0],
  cssEndPoint: /"([^"]+)"/.exec(r[1])![1],
  differing: Number(r[2]),
  background: r[3],
  image: /image "([^"]+)"/.exec(r[3])?.[1],
}));
const oruPalettes = tableRows(oruLines, '| palette | style-sheet file').map((r) => ({
  palette: names(r[0])[0],
  cssEndPoint: /"([^"]+)"/.exec(r[1])![1],
  differing: Number(r[2]),
}));
// "Seven more members are transparent in seven of the eight palettes: ..."
const sevenLine = talvikLines.find((l) => l.startsWith('Seven more members are transparent'))!;
const talvikTransparentInSeven: { members: string[]; except: number }[] = [];
for (const m of sevenLine.matchAll(/((?:`[A-Za-z0-9]+`(?:, | and )?)+) \(all but `Theme(\d)`\)/g)) {
  talvikTransparentInSeven.push({ members: names(m[1]), except: Number(m[2]) });
}
if (talvikTransparentInSeven.flatMap((g) => g.members).length !== 7) throw new Error('transparent-in-seven list');
const t7Line = talvikLines.find((l) => l.includes('`Theme7` alone also changes'))!;
const talvikTheme7Extra: Record<string, string> = {};
for (const m of t7Line.matchAll(/`([A-Za-z0-9]+)` to (#[0-9A-F]{8})/g)) talvikTheme7Extra[m[1]] = m[2];

// The first column of each family table is palette 0; the default column must agree with the
// default palette, or the tables were read wrongly.
for (const [n, vals] of Object.entries(oruTelling)) {
  if (vals.length !== 10) throw new Error(`Oru row ${n}: ${vals.length} values`);
  if (vals[0] !== defaultColors[n]) throw new Error(`Oru Theme0 ${n} differs from the default`);
}
for (const [n, vals] of Object.entries(talvikTelling))
  if (vals.length !== 8) throw new Error(`Talvik row ${n}: ${vals.length} values`);
for (const [n, v] of Object.entries(talvikFamily))
  if (v.default !== defaultColors[n]) throw new Error(`Talvik family row ${n}: default differs`);

// ---------------------------------------------------------------- text styles
const styleLines = sectionLines('Text style sets');
type StyleRow = { name: string; color: string; high: string; low: string; other: string };
const styleRows: StyleRow[] = tableRows(styleLines, '| Style | Colour |').map((r) => ({
  name: names(r[0])[0],
  color: r[1],
  high: r[2],
  low: r[3],
  other: r[4],
}));
const opLines = sectionLines('Theme-derived text styles');
const opRows = tableRows(opLines, '| Set | Operation |').map((r) => ({
  set: r[0],
  name: names(r[1])[0],
  color: r[2],
  size: r[3],
  weight: r[4],
  also: r[5],
}));

type SizeWeight = { size: number; scaled?: boolean; weight?: number } | null;
function sizeWeight(s: string): SizeWeight {
  if (s === 'none') return null;
  const m = /^(scaled )?(\d+) \/ (\w+)$/.exec(s);
  if (!m) throw new Error(`size/weight: ${s}`);
  return { size: Number(m[2]), scaled: m[1] ? true : undefined, weight: m[3] === 'unset' ? undefined : Number(m[3]) };
}
type StyleSpec = {
  color: { member: string; alpha?: number } | { rgb: [number, number, number] };
  fontSize: number;
  scaled?: boolean;
  fontWeight?: number;
  fontFamily?: string;
  upright?: boolean;
  letterSpacing?: number;
  wordSpacing?: number;
  lineHeight?: number;
  decoration?: 'underline' | 'line-through';
};
function styleSpec(row: StyleRow, sw: NonNullable<SizeWeight>, density: 'high' | 'low'): StyleSpec {
  let color: StyleSpec['color'];
  const member = names(row.color)[0];
  if (row.color.startsWith('fixed')) {
    const n = row.color.match(/\d+/g)!.map(Number);
    color = { rgb: [n[0], n[1], n[2]] };
  } else if (/at alpha ([\d.]+)/.test(row.color)) color = { member, alpha: Number(/at alpha ([\d.]+)/.exec(row.color)![1]) };
  else color = { member };
  const o = row.other;
  let fontFamily: string | undefined = 'Roboto';
  const hl = /high: "([^"]+)"; low: "([^"]+)"/.exec(o);
  if (hl) fontFamily = density === 'high' ? hl[1] : hl[2];
  else if (o.includes('no family')) fontFamily = undefined;
  else if (/"([^"]+)"/.test(o)) fontFamily = /"([^"]+)"/.exec(o)![1];
  const style: StyleSpec = { color, fontSize: sw.size };
  if (sw.scaled) style.scaled = true;
  if (sw.weight !== undefined) style.fontWeight = sw.weight;
  if (fontFamily) style.fontFamily = fontFamily;
  if (o.includes('upright')) style.upright = true;
  const ls = /letter spacing ([\d.]+)/.exec(o);
  if (ls) style.letterSpacing = Number(ls[1]);
  const ws = /word spacing ([\d.]+)/.exec(o);
  if (ws) style.wordSpacing = Number(ws[1]);
  const lh = /line height ([\d.]+)/.exec(o);
  if (lh) style.lineHeight = Number(lh[1]);
  if (o.includes('line-through')) style.decoration = 'line-through';
  else if (o.includes('underline')) style.decoration = 'underline';
  return style;
}
const highStyles: Record<string, StyleSpec> = {};
const lowStyles: Record<string, StyleSpec> = {};
for (const row of styleRows) {
  const hi = sizeWeight(row.high);
  if (hi) highStyles[row.name] = styleSpec(row, hi, 'high');
  if (row.low === 'same') {
    if (!hi) throw new Error(`${row.name}: same without high`);
    lowStyles[row.name] = styleSpec(row, hi, 'low');
  } else {
    const lo = sizeWeight(row.low);
    if (lo) lowStyles[row.name] = styleSpec(row, lo, 'low');
  }
}
if (Object.keys(highStyles).length !== 189) throw new Error(`high-density set: ${Object.keys(highStyles).length}`);
if (Object.keys(lowStyles).length !== 85) throw new Error(`low-density set: ${Object.keys(lowStyles).length}`);
// Attribute counts that the catalogue states (a name in both sets counts twice).
{
  const all = [...Object.values(highStyles), ...Object.values(lowStyles)];
  const count = (f: (s: StyleSpec) => boolean) => all.filter(f).length;
  const checks: [string, number, number][] = [
    ['"Helvetica"', count((s) => s.fontFamily === 'Helvetica'), 17],
    ['"AppIcons3"', count((s) => s.fontFamily === 'AppIcons3'), 3],
    ['no family', count((s) => s.fontFamily === undefined), 3],
    ['unset weight', count((s) => s.fontWeight === undefined), 10],
    ['upright', count((s) => s.upright === true), 47],
    ['letter spacing', count((s) => s.letterSpacing !== undefined), 17],
    ['word spacing', count((s) => s.wordSpacing !== undefined), 4],
    ['underline', count((s) => s.decoration === 'underline'), 6],
  ];
  for (const [what, found, want] of checks)
    if (found !== want) throw new Error(`text styles with ${what}: ${found}, expected ${want}`);
  const shared = Object.keys(lowStyles).filter((n) => n in highStyles);
  const same = shared.filter((n) => JSON.stringify(highStyles[n]) === JSON.stringify(lowStyles[n]));
  if (shared.length !== 83 || same.length !== 44) throw new Error(`shared names ${shared.length}, identical ${same.length}`);
}

// ---------------------------------------------------------------- write
mkdirSync(outDir, { recursive: true });
const header = '// Generated by scripts/gen-theme.ts from the palette and text-style tables. Do not edit.\n';
// Pretty JSON with short lists of values kept on one line.
const json = (v: unknown) =>
  JSON.stringify(v, null, 2).replace(
    /\[\n\s*((?:"[^"\n]*"|[\d.]+)(?:,\n\s*(?:"[^"\n]*"|[\d.]+))*)\n\s*\]/g,
    (_m, inner: string) => `[${inner.split(/,\n\s*/).join(', ')}]`,
  );

const tsType: Record<Kind, string> = {
  color: 'Color',
  decoration: 'BoxDecoration',
  gradient: 'LinearGradient',
  colorList: 'readonly Color[]',
  text: 'string',
};
writeFileSync(
  join(outDir, 'members.ts'),
  header +
    "import type { BoxDecoration, Color, LinearGradient } from '../types';\n\n" +
    '/** Every member of the palette interface with its kind and the screen area that reads it. */\n' +
    `export const PALETTE_MEMBERS = [\n${members.map((m) => '  ' + JSON.stringify(m)).join(',\n')},\n] as const;\n\n` +
    "export type PaletteMemberName = (typeof PALETTE_MEMBERS)[number]['name'];\n\n" +
    '/** The palette interface: read-only members without arguments. */\n' +
    'export interface ThemePalletMembers {\n' +
    members.map((m) => `  readonly ${m.name}: ${tsType[m.kind]};`).join('\n') +
    '\n}\n',
);
writeFileSync(
  join(outDir, 'defaultValues.ts'),
  header +
    "import type { SourceValue } from '../types';\n\n" +
    '/** Colour members of the default palette, #AARRGGBB. */\n' +
    `export const DEFAULT_COLORS: Readonly<Record<string, string>> = ${json(defaultColors)};\n\n` +
    '/** Decorations, gradients, the colour list and the CSS file name of the default palette. */\n' +
    `export const DEFAULT_OTHERS: Readonly<Record<string, SourceValue>> = ${json(defaultOthers)};\n`,
);
writeFileSync(
  join(outDir, 'skinTables.ts'),
  header +
    '/** Colour members listed per Oru palette (index = palette number), #AARRGGBB. */\n' +
    `export const ORU_TELLING: Readonly<Record<string, readonly string[]>> = ${json(oruTelling)};\n\n` +
    '/** Colour members listed per Talvik palette (index = palette number), #AARRGGBB. */\n' +
    `export const TALVIK_TELLING: Readonly<Record<string, readonly string[]>> = ${json(talvikTelling)};\n\n` +
    '/** Members with one value in every Talvik palette. */\n' +
    `export const TALVIK_FAMILY: Readonly<Record<string, { default: string; talvik: string }>> = ${json(talvikFamily)};\n\n` +
    '/** Members transparent in every Talvik palette but one. */\n' +
    `export const TALVIK_TRANSPARENT_BUT_ONE: readonly { members: readonly string[]; except: number }[] = ${json(talvikTransparentInSeven)};\n\n` +
    '/** Colours that Talvik palette 7 alone changes. */\n' +
    `export const TALVIK_THEME7_EXTRA: Readonly<Record<string, string>> = ${json(talvikTheme7Extra)};\n\n` +
    `export const ORU_PALETTES: readonly { palette: string; cssEndPoint: string; differing: number }[] = ${json(oruPalettes)};\n\n` +
    `export const TALVIK_PALETTES: readonly { palette: string; cssEndPoint: string; differing: number; background: string; image?: string }[] = ${json(talvikPalettes)};\n`,
);
writeFileSync(
  join(outDir, 'textStyleTables.ts'),
  header +
    "import type { StyleSpec } from '../types';\n\n" +
    `export const HIGH_DENSITY_STYLES = ${json(highStyles)} satisfies Record<string, StyleSpec>;\n\n` +
    `export const LOW_DENSITY_STYLES = ${json(lowStyles)} satisfies Record<string, StyleSpec>;\n`,
);
writeFileSync(
  join(outDir, 'sourceTable.json'),
  json({
    members,
    cssEndPoints: cssRows,
    defaultColorGroups: colorGroups,
    defaultOthers: defaultOtherText,
    oruPalettes,
    oruTelling,
    talvikPalettes,
    talvikTelling,
    talvikFamily,
    talvikTransparentInSeven,
    talvikTheme7Extra,
    textStyles: styleRows,
    textStyleOperations: opRows,
  }) + '\n',
);
console.log(
  `members ${members.length}, default colours ${Object.keys(defaultColors).length}, styles ${Object.keys(highStyles).length}/${Object.keys(lowStyles).length}`,
);
