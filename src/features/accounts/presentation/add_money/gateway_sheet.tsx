/*
 * Draws one row per gateway and turns a tap into two steps, leaving the sheet and then reporting
 * the choice. The gateway objects come in ready to show and go back to the caller through onChoose
 * unchanged. The sheet keeps no state, and the min and max are only displayed here, not compared
 * with an amount.
 */
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { WalletBadge } from './wallet_icon';
import type { ActiveGateway } from '../../data/models/active_gateway';
import './gateway_sheet.css';

/**
 * "Choose Payment Method": the enabled gateways with their own limits. A tap
 * chooses within the tap itself (a browser opens the payment window only
 * then), and closes the sheet.
 */
export function GatewaySheet({ gateways, onChoose }: { gateways: readonly ActiveGateway[]; onChoose: (gateway: ActiveGateway) => void }) {
  return (
    <div className="kv-gateways">
      <div className="kv-gateways__grip" aria-hidden="true" />
      <h2 className="kv-gateways__title">Choose Payment Method</h2>
      <ul className="kv-gateways__list">
        {gateways.map((gateway) => (
          <li key={gateway.key}>
            <button
              type="button"
              className="kv-gateways__row"
              onClick={() => {
                // Pop removes whatever route is on top, so it runs while that is still the sheet;
                // if onChoose pushed a route first, that one would be popped instead.
                navigatorKey.currentState.pop();
                onChoose(gateway);
              }}
            >
              <WalletBadge />
              <span className="kv-gateways__text">
                <span className="kv-gateways__name">{gateway.name}</span>
                <span className="kv-gateways__limits">
                  ₹{gateway.min} - ₹{gateway.max}
                </span>
              </span>
              <svg className="kv-gateways__arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                <path d="M9 5l7 7-7 7" />
              </svg>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
