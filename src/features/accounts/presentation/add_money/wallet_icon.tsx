import './wallet_icon.css';

/** A wallet on a tinted round badge: the balance card's and the gateway rows' icon. */
export function WalletBadge() {
  return (
    <span className="kv-wallet-badge" aria-hidden="true">
      <svg viewBox="0 0 24 24" focusable="false">
        <path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H17v3" />
        <rect x="4" y="8" width="16" height="11" rx="2" />
        <path d="M15.5 13.5h4.5" />
        <circle cx="16" cy="13.5" r="0.6" />
      </svg>
    </span>
  );
}
