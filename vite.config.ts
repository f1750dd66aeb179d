import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import pkg from './package.json' with { type: 'json' };

// The browser build has no platform version lookup: the installed version
// and build number are baked in at build time.
const buildNumber = Number(process.env.KORVANE_BUILD_NUMBER ?? '1');

const DEFAULT_SANDBOX = 'http://127.0.0.1:4010/';

/**
 * While developing, KORVANE_SANDBOX_URL points the configuration asset at a
 * sandbox on another port (the browser tests run their own).
 */
function sandboxAddresses(): Plugin {
  return {
    name: 'korvane-sandbox-addresses',
    apply: 'serve',
    configureServer(server) {
      const target = process.env.KORVANE_SANDBOX_URL;
      if (!target) return;
      server.middlewares.use('/assets/config/.env.prod', (_req, res) => {
        const text = readFileSync('public/assets/config/.env.prod', 'utf8').replaceAll(DEFAULT_SANDBOX, target.endsWith('/') ? target : `${target}/`);
        res.setHeader('content-type', 'text/plain; charset=utf-8');
        res.end(text);
      });
    },
  };
}

/**
 * Moves the built page's style sheets from the head to the end of the body.
 * The splash's own styles are inline, so its logo paints without waiting for
 * them; the app's script still waits for them (a parser-inserted sheet blocks
 * scripts wherever it stands), so no screen ever renders unstyled.
 */
function styleSheetsAfterSplash(): Plugin {
  return {
    name: 'korvane-style-sheets-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets = html.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
        if (sheets.length === 0) return html;
        const without = sheets.reduce((rest, sheet) => rest.replace(sheet, ''), html);
        return without.replace('</body>', `  ${sheets.join('\n    ')}\n  </body>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), sandboxAddresses(), styleSheetsAfterSplash()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(Number.isFinite(buildNumber) ? buildNumber : 1),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022' },
});
