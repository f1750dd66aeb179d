// A gateway's payment page, opened apart from the app: never in the app's own
// view or origin, where a gateway's script could reach the stored session.
// On Android a separate web view (the in-app browser plug-in), in a browser a
// separate window. Only the Android web view reports the addresses it loads.

export interface PaymentWindowEvents {
  /** An address the window finished loading (only where addresses are readable). */
  onAddress(address: string): void;
  /** The user shut the window. */
  onClosed(): void;
}

export interface PaymentWindow {
  /** Whether the window reports the addresses it loads. */
  readonly readsAddresses: boolean;
  /** Shuts the window; no `onClosed` follows. */
  close(): void;
}

/** A window claimed during the user's tap, before the payment address is known. */
export interface ReservedPaymentWindow {
  /** Opens the payment page; rejects when no window could be opened. */
  open(address: string, events: PaymentWindowEvents): Promise<PaymentWindow>;
  /** Gives the claim up (the request failed, or the page shows inline). */
  release(): void;
}

export interface PaymentWindows {
  /** Call within the tap: a browser opens windows only then. */
  reserve(): ReservedPaymentWindow;
}

const CLOSED_POLL_MS = 500;

/**
 * Browser: a blank window opened within the tap and sent to the gateway once
 * its address arrives. Across origins the app cannot read its address (nor
 * can the gateway read the app); its closing is polled. The window keeps
 * its opener: without it the app could no longer close the window.
 */
export function browserPaymentWindows(host?: Pick<Window, 'open'>): PaymentWindows {
  return {
    reserve() {
      let claimed: Window | null = (host ?? window).open('', '_blank');
      if (claimed) {
        try {
          claimed.document.title = 'Korvane payment';
          claimed.document.body.textContent = 'Opening the payment page…';
        } catch {
          // A window that already left about:blank keeps its own page.
        }
      }
      return {
        open(address, events) {
          const target = claimed && !claimed.closed ? claimed : null;
          claimed = null;
          if (!target) return Promise.reject(new Error('The payment window could not be opened'));
          target.location.replace(address);
          let open = true;
          const poll = setInterval(() => {
            if (open && target.closed) {
              open = false;
              clearInterval(poll);
              events.onClosed();
            }
          }, CLOSED_POLL_MS);
          return Promise.resolve({
            readsAddresses: false,
            close() {
              if (!open) return;
              open = false;
              clearInterval(poll);
              target.close();
            },
          });
        },
        release() {
          claimed?.close();
          claimed = null;
        },
      };
    },
  };
}

/** What the Android side needs of the in-app browser plug-in. */
export interface InAppBrowserLike {
  openInWebView(model: { url: string; options: object }): Promise<void>;
  close(): Promise<void>;
  addListener(eventName: 'browserClosed', listener: () => void): Promise<{ remove(): Promise<void> }>;
  addListener(eventName: 'browserPageNavigationCompleted', listener: (data: { url: string | undefined }) => void): Promise<{ remove(): Promise<void> }>;
}

/** Android: the plug-in's web view, a view apart from the app's; it reports each address it finished loading. */
export function webViewPaymentWindows(plugin: InAppBrowserLike, options: object): PaymentWindows {
  return {
    reserve() {
      return {
        async open(address, events) {
          let open = true;
          const handles = await Promise.all([
            plugin.addListener('browserPageNavigationCompleted', (data) => {
              if (open && data.url) events.onAddress(data.url);
            }),
            plugin.addListener('browserClosed', () => {
              if (!open) return;
              open = false;
              stopListening();
              events.onClosed();
            }),
          ]);
          const stopListening = () => handles.forEach((h) => void h.remove());
          try {
            await plugin.openInWebView({ url: address, options });
          } catch (error) {
            open = false;
            stopListening();
            throw error;
          }
          return {
            readsAddresses: true,
            close() {
              if (!open) return;
              open = false;
              stopListening();
              void plugin.close().catch(() => undefined);
            },
          };
        },
        release() {},
      };
    },
  };
}
