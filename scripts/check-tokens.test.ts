/*
 * Tests the token checker by handing source text straight to checkFile, so the sample files need
 * not exist. The path alone picks the rules: a .css name gets the style sheet checks, other names
 * the code checks, and TOKEN_FILE only the channel comparison. Importing the checker does not
 * start a scan, since its main runs only when the script is the process's entry.
 */
import { describe, expect, it } from 'vitest';
import { checkFile, TOKEN_FILE } from './check-tokens.mjs';

/**
 * Drops the messages, so rewording one does not break the table below.
 */
const lines = (path: string, text: string) => checkFile(path, text).map((f) => f.line);

describe('check-tokens', () => {
  it.each([
    ['a hex colour', 'a.css', '.a {\n  color: #690000;\n}', [2]],
    ['a short hex colour in a shadow', 'a.css', '.a { box-shadow: 0 1px #fff; }', [1]],
    ['an rgba() colour', 'a.css', '.a {\n  background: rgba(0, 0, 0, 0.2);\n}', [2]],
    ['a named colour', 'a.css', '.a {\n  border: 1px solid white;\n}', [2]],
    ['a scaled font size written in place', 'a.css', '.a {\n  font-size: calc(14 * var(--kv-sp));\n}', [2]],
    ['a numeric weight', 'a.css', '.a { font-weight: 700; }', [1]],
    ['a family by name', 'a.css', ".a { font-family: 'Tomorrow', sans-serif; }", [1]],
    ['a hex colour in a component', 'a.tsx', 'const c = \'x\';\n<MainButton color="#097F2A" />', [2]],
    ['a fixed font size in code', 'a.tsx', 'style={{ fontSize: sp(16) }}', [1]],
    ['an exception without its reason', 'a.ts', "meta.content = '#000'; // design-token-exception:", [1]],
  ])('flags %s', (_what, path, text, expected) => {
    // Compares the whole list, so a sample that trips a second rule fails as well as one that
    // trips none.
    expect(lines(path, text)).toEqual(expected);
  });

  it.each([
    ['tokens and see-through shades', 'a.css', '.a {\n  color: var(--kv-dark-red);\n  background: rgb(var(--kv-black-rgb) / 0.2);\n}'],
    ['the type scale', 'a.css', '.a { font-size: var(--kv-text-14) !important; font-weight: var(--kv-weight-bold); font-family: var(--kv-font-exo); }'],
    ['ids, "white-space" and colour words in comments', 'a.css', '/* Tinted white, #fff */\n#kv-landing-panel { white-space: nowrap; transition: font-size 150ms ease; }'],
    ['character references and computed sizes', 'a.tsx', "const t = '&#8377;10'; style={{ fontSize: sp(size) }}"],
    ['an exception that gives its reason', 'a.ts', "meta.content = '#000000'; // design-token-exception: the browser reads a literal"],
  ])('accepts %s', (_what, path, text) => {
    expect(checkFile(path, text)).toEqual([]);
  });

  it('holds each channel token to its colour', () => {
    // #690000 is 105 0 0 and passes; #fff is widened to 255 255 255 first, so 254 is caught; navy
    // has channels but no colour to compare with.
    const tokens = ':root {\n  --kv-dark-red: #690000;\n  --kv-white: #fff;\n  --kv-dark-red-rgb: 105 0 0;\n  --kv-white-rgb: 255 255 254;\n  --kv-navy-rgb: 0 7 143;\n}';
    expect(checkFile(TOKEN_FILE, tokens)).toEqual([
      { line: 5, message: '--kv-white-rgb is 255 255 254, but --kv-white is 255 255 255' },
      { line: 6, message: '--kv-navy-rgb has no colour --kv-navy' },
    ]);
  });
});
