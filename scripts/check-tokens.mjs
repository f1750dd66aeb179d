// Keeps colours and type in the design tokens (src/styles/tokens.css): fails
// on a colour literal, a font size, weight or family written in place, in any
// style sheet or source file under src/ (tests aside), and on a channel token
// (--kv-x-rgb) that no longer matches its colour.
// A line that must keep a literal (a value in the service's own format, an
// argument of a platform call) says why: `design-token-exception: <reason>`.
// index.html keeps its own few colours: it paints the splash before any style
// sheet has loaded.
// Usage: node scripts/check-tokens.mjs [folder]
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const TOKEN_FILE = 'src/styles/tokens.css';

const EXCEPTION = /design-token-exception:\s*(\S.*)?$/;
const HEX = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;
const COLOR_FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d.]/gi;
const NAMED_COLOR = /(?<![\w-])(?:white|black|red|green|blue|yellow|orange|purple|pink|grey|gray|silver|navy|maroon)(?![\w-])/i;
const COLOR_PROPERTY =
  /^(?:color|background(?:-color|-image)?|border(?:-[a-z]+)*|outline(?:-color)?|fill|stroke|box-shadow|text-shadow|caret-color|text-decoration(?:-color)?|column-rule(?:-color)?)$/;
const KEYWORD = /^(?:inherit|initial|unset|revert)$/;
const IMPORTANT = /\s*!important$/;

/** Comments blanked out, line breaks kept, so line numbers still hold. */
function blankComments(text, pattern) {
  return text.replace(pattern, (comment) => comment.replace(/[^\n]/g, ' '));
}

function lineOf(text, index) {
  let line = 1;
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/** What a line says about itself: skipped with a reason, skipped without one (a fault), or checked. */
function exceptionOf(line) {
  const m = EXCEPTION.exec(line);
  if (!m) return 'none';
  return m[1] && m[1].replace(/\*\/\s*$/, '').trim() ? 'reasoned' : 'unreasoned';
}

function checkCssDeclarations(text, report) {
  const css = blankComments(text, /\/\*[\s\S]*?\*\//g);
  const declaration = /(?<=[{;]\s*)([a-z-]+)\s*:\s*([^;{}]+)/g;
  for (const m of css.matchAll(declaration)) {
    const property = m[1];
    const value = m[2].trim().replace(IMPORTANT, '');
    const at = m.index;
    if (property.startsWith('--')) continue;
    if (property === 'font-size' && !/^var\(--kv-text-\d+\)$/.test(value) && !KEYWORD.test(value)) {
      report(at, `font-size "${value}": use a type-scale token, var(--kv-text-N)`);
    } else if (property === 'font-weight' && !/^var\(--kv-weight-[a-z]+\)$/.test(value) && !KEYWORD.test(value)) {
      report(at, `font-weight "${value}": use var(--kv-weight-…)`);
    } else if (property === 'font-family' && !/^var\(--kv-font-[a-z]+\)$/.test(value) && !KEYWORD.test(value)) {
      report(at, `font-family "${value}": use var(--kv-font-…)`);
    } else if (property === 'font' && !KEYWORD.test(value)) {
      report(at, `the font shorthand: set size, weight and family from their tokens`);
    } else if (COLOR_PROPERTY.test(property) && NAMED_COLOR.test(value)) {
      report(at, `${property} "${value}": a named colour; use a palette token`);
    }
  }
}

function checkCode(text, report) {
  for (const m of text.matchAll(/\bsp\(\s*\d/g)) report(m.index, 'a fixed font size: use var(--kv-text-N)');
  for (const m of text.matchAll(/\bfontWeight:\s*['"]?\d/g)) report(m.index, 'a fixed font weight: use var(--kv-weight-…)');
  for (const m of text.matchAll(/\bfontFamily:\s*['"`](?!var\()/g)) report(m.index, 'a font family written in place: use var(--kv-font-…)');
}

/** The channel tokens against their colours: --kv-x-rgb must hold the channels of --kv-x. */
function checkChannels(text, report) {
  const colors = new Map();
  for (const m of text.matchAll(/(--kv-[\w-]+):\s*#([0-9a-f]{3}|[0-9a-f]{6});/gi)) {
    const hex = m[2].length === 3 ? [...m[2]].map((c) => c + c).join('') : m[2];
    colors.set(m[1], [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(' '));
  }
  for (const m of text.matchAll(/(--kv-[\w-]+)-rgb:\s*([\d ]+);/g)) {
    const expected = colors.get(m[1]);
    if (expected === undefined) report(m.index, `${m[1]}-rgb has no colour ${m[1]}`);
    else if (m[2].trim().split(/\s+/).join(' ') !== expected) report(m.index, `${m[1]}-rgb is ${m[2].trim()}, but ${m[1]} is ${expected}`);
  }
}

/** The faults in one file, as { line, message }. `path` is relative to the project, with forward slashes. */
export function checkFile(path, text) {
  const faults = [];
  const lines = text.split('\n');
  const report = (index, message) => {
    const line = lineOf(text, index);
    const exception = exceptionOf(lines[line - 1] ?? '');
    if (exception === 'reasoned') return;
    faults.push({ line, message: exception === 'unreasoned' ? `${message} (an exception must give its reason)` : message });
  };
  if (path === TOKEN_FILE) {
    checkChannels(text, report);
    return faults;
  }
  const isCss = path.endsWith('.css');
  const scanned = isCss ? blankComments(text, /\/\*[\s\S]*?\*\//g) : text;
  for (const m of scanned.matchAll(HEX)) report(m.index, `colour literal ${m[0]}: use a palette token from ${TOKEN_FILE}`);
  for (const m of scanned.matchAll(COLOR_FUNCTION)) report(m.index, `colour literal ${m[0]}…: use a palette token (see-through: rgb(var(--kv-x-rgb) / a))`);
  if (isCss) checkCssDeclarations(text, report);
  else checkCode(text, report);
  return faults;
}

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test') yield* sourceFiles(path);
    } else if (/\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      yield path;
    }
  }
}

function main() {
  const root = resolve(process.argv[2] ?? '.');
  let count = 0;
  for (const file of sourceFiles(join(root, 'src'))) {
    const path = relative(root, file).split('\\').join('/');
    for (const fault of checkFile(path, readFileSync(file, 'utf8'))) {
      console.error(`${path}:${fault.line}: ${fault.message}`);
      count++;
    }
  }
  if (count > 0) {
    console.error(`check-tokens: ${count} value(s) outside the design tokens`);
    process.exit(1);
  }
  console.log('check-tokens: colours and type come from the design tokens');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
