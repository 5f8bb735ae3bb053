/** The theme CSS file of a palette: plain rules that the themed HTML pages link. */
const ORU = ['#1d1f4a', '#0d3b2e', '#3a0d0d', '#2b1a47', '#0a2f4f', '#3d2b00', '#112233', '#401f3e', '#1b3a1b', '#2e2e2e'];
/**
 * The position in the list is the palette number, so inserting or reordering entries recolours the
 * palettes after that point.
 */
const TALVIK = ['#101820', '#1a0f2e', '#0f2a1d', '#2d1010', '#102a3a', '#2a2410', '#1f1f1f', '#0b1f33'];

export function themeCss(family: 'oru' | 'talvik', n: number): string {
  // A number outside the family's list falls back to black: 8 gives #1b3a1b for oru, but #000000
  // for talvik, whose list ends at 7.
  const bg = (family === 'oru' ? ORU : TALVIK)[n] ?? '#000000';
  return [
    `/* ${family}-${n} */`,
    `body { background: ${bg}; color: #f2f2f2; font-family: Roboto, sans-serif; font-size: 14px; margin: 0; padding: 12px; }`,
    'a { color: #ffd54f; }',
    'table { width: 100%; border-collapse: collapse; }',
    'td, th { border: 1px solid rgba(255,255,255,0.2); padding: 4px 6px; }',
    'img { max-width: 100%; height: auto; }',
    '',
  ].join('\n');
}
