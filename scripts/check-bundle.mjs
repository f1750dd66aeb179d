// Fails when the browser build's initial JavaScript (the entry chunk of
// index.html and everything it imports statically) contains the push library.
// The push set-up is loaded only on a device; in the browser it must cost nothing.
// Usage, after `vite build`: node scripts/check-bundle.mjs [dist folder]
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? 'dist');

// Strings that only the push library's code carries.
const MARKERS = [
  { name: '@capacitor-firebase/messaging', pattern: /["'`]FirebaseMessaging["'`]/ },
  { name: 'firebase (package names)', pattern: /["'`]@firebase\/[\w-]+["'`]/ },
  { name: 'firebase (installations service)', pattern: /firebaseinstallations\.googleapis\.com/ },
  { name: 'firebase (messaging service)', pattern: /fcmregistrations\.googleapis\.com/ },
];

// import{a as b}from"./x.js" · import"./x.js" · export{a}from"./x.js" — not import("./x.js").
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^'"`();]*?\bfrom\s*)?["'`]([^"'`]+\.m?js)["'`]/g;

function fail(message) {
  console.error(`check-bundle: ${message}`);
  process.exit(1);
}

const indexPath = join(dist, 'index.html');
if (!existsSync(indexPath)) fail(`${indexPath} not found: run \`vite build\` first`);
const html = readFileSync(indexPath, 'utf8');

const toFile = (from, address) => (address.startsWith('/') ? join(dist, address) : resolve(from, address));

const entries = [];
for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
  const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
  if (src && /\btype="module"/.test(tag)) entries.push(toFile(dist, src));
}
for (const tag of html.match(/<link\b[^>]*>/g) ?? []) {
  const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
  if (href && /\brel="modulepreload"/.test(tag)) entries.push(toFile(dist, href));
}
if (entries.length === 0) fail('no module script in index.html');

const initial = new Set();
const queue = [...entries];
while (queue.length > 0) {
  const file = queue.shift();
  if (initial.has(file)) continue;
  if (!existsSync(file)) fail(`${relative(dist, file)} is imported but missing`);
  initial.add(file);
  const code = readFileSync(file, 'utf8');
  for (const [, address] of code.matchAll(STATIC_IMPORT)) {
    if (address.startsWith('.') || address.startsWith('/')) queue.push(toFile(dirname(file), address));
  }
}

let bytes = 0;
const found = [];
for (const file of initial) {
  const code = readFileSync(file, 'utf8');
  bytes += Buffer.byteLength(code);
  for (const marker of MARKERS) if (marker.pattern.test(code)) found.push(`${relative(dist, file)}: ${marker.name}`);
}

const list = [...initial].map((f) => relative(dist, f)).join(', ');
if (found.length > 0) {
  fail(`the push library is in the initial JavaScript (${list}):\n  ${found.join('\n  ')}`);
}
console.log(`check-bundle: initial JavaScript ${(bytes / 1024).toFixed(1)} kB in ${initial.size} file(s) (${list}), no push library`);
