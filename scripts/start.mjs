// npm start: the sandbox service and the app (pointed at it), together.
import { spawn } from 'node:child_process';

const children = [];
function run(command, args, options = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], ...options });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
}

const sandbox = run(process.execPath, ['--import', 'tsx', 'sandbox/main.ts']);
sandbox.stdout.on('data', (chunk) => {
  // Only the one-time password is worth showing; the app's address is the one to open.
  for (const line of String(chunk).split('\n')) if (line.includes('one-time password')) console.log(line);
});

const app = run(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', '5173', '--clearScreen', 'false', '--logLevel', 'silent']);
app.stdout.on('data', () => {});
console.log('Korvane: http://127.0.0.1:5173');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
