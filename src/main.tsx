import { createRoot } from 'react-dom/client';
import '@fontsource/exo-2/latin-400.css';
import '@fontsource/exo-2/latin-500.css';
import '@fontsource/exo-2/latin-600.css';
import '@fontsource/exo-2/latin-700.css';
import '@fontsource/exo-2/latin-800.css';
import '@fontsource/tomorrow/latin-400.css';
import '@fontsource/tomorrow/latin-500.css';
import '@fontsource/tomorrow/latin-600.css';
import '@fontsource/tomorrow/latin-700.css';
import './styles/tokens.css';
import './styles/global.css';
import { APIServerUrl, loadConfiguration } from './core/api_server_constants/api_server_url';
import { FCMService } from './core/firebase/fcm_service';
import { installPlatform, platform } from './core/platform/platform';
import { debugLog } from './core/utils/debug_log';
import { MyApp } from './my_app';
import { adoptBootLogo } from './features/onboarding/presentation/splash_screen';

/** A failing optional step is logged and the start goes on. */
async function optional(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog(`${what} failed: ${String(error)}`);
  }
}

/** Opens the connection to the service while the app renders; the app data is its first request. */
function preconnectToService(): void {
  let origin: string;
  try {
    origin = new URL(APIServerUrl.userServerUrl).origin;
  } catch {
    return; // the first request reports a missing address
  }
  if (origin === location.origin) return;
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  // The app's requests carry no cookies: the connection must be one without them too.
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

async function main(): Promise<void> {
  await installPlatform();
  await optional('Push set-up', () => FCMService.init());
  await optional('Status bar style', () => platform().systemUi.setStatusBarStyle());
  await loadConfiguration();
  preconnectToService();
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  adoptBootLogo(root.querySelector<HTMLImageElement>('.kv-boot img'));
  createRoot(root).render(<MyApp />);
}

main().catch((error: unknown) => {
  const root = document.getElementById('root');
  if (root) {
    root.innerHTML = '';
    const message = document.createElement('p');
    message.className = 'kv-start-error';
    message.textContent = 'Korvane could not start. Please check your connection and reopen the app.';
    root.appendChild(message);
  }
  debugLog(`Start failed: ${String(error)}`);
});
