import { useEffect, useState } from 'react';
import { SubContainer } from '../../../core/global_widgets/containers';
import { MainButton } from '../../../core/global_widgets/main_button';
import { useRoute } from '../../../core/navigation/build_context';
import { navigatorKey } from '../../../core/navigation/global_navigator';
import { PAYMENT_TIMEOUT_MS, type PaymentWait } from './payment_wait';
import './custom_web_view.css';

export interface CustomWebViewProps {
  title: string;
  wait: PaymentWait;
  /** The gateway's page itself (JustPay), shown in a frame of its own origin; without it the page runs in a separate window. */
  html?: string;
  /** When the window opened; the frame's time starts when it is created here. */
  openedAt?: number;
}

function timeLeft(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * "Complete Payment": the wait on a gateway's page. The page runs apart from
 * the app (a separate window or web view, or a sandboxed frame without the
 * app's origin); this page closes with how the wait ended, and the caller
 * asks the service how the payment went. Leaving it closes with nothing.
 */
export function CustomWebView({ title, wait, html, openedAt }: CustomWebViewProps) {
  const route = useRoute();
  const [startedAt] = useState(() => openedAt ?? Date.now());
  const [now, setNow] = useState(startedAt);

  useEffect(() => {
    // The inline page's frame exists from here on: its time starts now.
    if (html !== undefined) wait.started(undefined);
    let active = true;
    void wait.ended.then((end) => {
      if (active && route?.active) navigatorKey.currentState.removeRoute(route, end);
    });
    const tick = setInterval(() => setNow(Date.now()), 1000);
    return () => {
      active = false;
      clearInterval(tick);
      // Leaving the page by back ends the wait (and shuts the window).
      wait.back();
    };
  }, [wait, html, route]);

  const remaining = timeLeft(startedAt + PAYMENT_TIMEOUT_MS - now);
  const footer = (
    <div className="kv-payment__footer">
      <p className="kv-payment__time" aria-live="off">
        Time left <span className="kv-payment__clock">{remaining}</span>
      </p>
      <MainButton label="Check payment" onTap={() => wait.check()} height={44} />
    </div>
  );

  return (
    <SubContainer title={title} addCash={false} spacing={false}>
      {html !== undefined ? (
        <div className="kv-payment kv-payment--frame">
          <iframe className="kv-payment__frame" title="Payment page" sandbox="allow-scripts allow-forms allow-popups" referrerPolicy="no-referrer" srcDoc={html} />
          {footer}
        </div>
      ) : (
        <div className="kv-payment kv-payment--window">
          <div className="kv-payment__panel">
            <svg className="kv-payment__icon" viewBox="0 0 48 48" aria-hidden="true" focusable="false">
              <rect x="6" y="10" width="36" height="28" rx="4" />
              <path d="M6 18h36" />
              <path d="M14 30h8" />
            </svg>
            <p className="kv-payment__state" role="status">
              The payment window is open
            </p>
            <p className="kv-payment__hint">Complete the payment there. Once you have paid, close it or tap &quot;Check payment&quot;.</p>
          </div>
          {footer}
        </div>
      )}
    </SubContainer>
  );
}
