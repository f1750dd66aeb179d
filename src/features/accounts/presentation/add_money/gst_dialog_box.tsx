/*
 * Shows a deposit's total in a framed row, with a button that opens the split into deposit and tax
 * beneath it. The amount text goes through gstBreakdown on each render and the resulting figures
 * fill all the rows, so the box holds no copy of the amount. Its only state is whether the details
 * are open, which the parent can seed but not change later.
 */
import { useId, useState, type ReactNode } from 'react';
import { gstBreakdown } from '../../domain/deposit_rules';
import './gst_dialog_box.css';

/** The speech-bubble pointer: a filled triangle whose two upper sides are stroked with round ends. */
export function ArrowPainter({ strokeWidth = 1.5 }: { strokeWidth?: number }) {
  // The fill path is closed, but the edge path leaves the base open, so no line separates the
  // pointer from the box below. The stroke reaches half its width beyond the tip at y = 0, which
  // visible overflow keeps from being clipped.
  return (
    <svg className="kv-gst-arrow" viewBox="0 0 20 10" aria-hidden="true" focusable="false" overflow="visible">
      <path className="kv-gst-arrow__fill" d="M0 10 L10 0 L20 10 Z" />
      <path className="kv-gst-arrow__edge" d="M0 10 L10 0 L20 10" strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  );
}

/** The white box with a thin dark-red outline and a pointer up at the amount field. */
export function GstDetailContainer({ children }: { children: ReactNode }) {
  return (
    <div className="kv-gst-frame">
      <ArrowPainter />
      <div className="kv-gst-frame__box">{children}</div>
    </div>
  );
}

/**
 * Hidden from assistive technology, so the letters link rows for sighted readers only and each
 * row's text must make sense without them.
 */
function Badge({ children }: { children: ReactNode }) {
  return (
    <span className="kv-gst__badge" aria-hidden="true">
      {children}
    </span>
  );
}

function ChevronIcon({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className={up ? 'kv-gst__chevron kv-gst__chevron--up' : 'kv-gst__chevron'}>
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface GstDialogBoxProps {
  amountText: string;
  /** Whether the breakdown starts open; taken only when the box first shows. */
  expanded: boolean;
}

/** How a deposit splits into the deposit proper and the 28 % GST that comes back as discount points. */
export function GstDialogBox({ amountText, expanded: startExpanded }: GstDialogBoxProps) {
  // useState reads the prop on the first render only; to apply a new starting value the parent has
  // to remount the box, for example with a new key.
  const [expanded, setExpanded] = useState(startExpanded);
  const figures = gstBreakdown(amountText);
  const detailsId = useId();

  const toggle = () => {
    // Dropping focus from the amount field lets an on-screen keyboard close and make room for the
    // details. The instanceof check covers a null active element and ones that are not HTML
    // elements.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setExpanded((open) => !open);
  };

  // The tax figure appears twice on purpose, once as tax and once as discount points, so A + B
  // gives the total again: for 1000, 781.25 + 218.75 = 1000.00.
  return (
    <GstDetailContainer>
      <div className="kv-gst">
        <div className="kv-gst__row kv-gst__head">
          <span>Add Cash to Current Balance</span>
          <span className="kv-gst__head-end">
            <span className="kv-gst__figure--bold">{figures.total}</span>
            <button type="button" className="kv-gst__toggle" aria-expanded={expanded} aria-controls={detailsId} aria-label={expanded ? 'Hide GST breakdown' : 'Show GST breakdown'} onClick={toggle}>
              <ChevronIcon up={expanded} />
            </button>
          </span>
        </div>
        {expanded && (
          <dl id={detailsId} className="kv-gst__details" aria-label="GST breakdown">
            <hr className="kv-gst__rule" />
            <div className="kv-gst__row">
              <dt>
                Deposit Amount (excl. Govt. Tax) <Badge>A</Badge>
              </dt>
              <dd className="kv-gst__figure--green">{figures.deposit}</dd>
            </div>
            <div className="kv-gst__row">
              <dt>Govt. Tax (28% GST)</dt>
              <dd>{figures.tax}</dd>
            </div>
            <hr className="kv-gst__rule" />
            <div className="kv-gst__row">
              <dt>Total</dt>
              <dd className="kv-gst__figure--bold">{figures.total}</dd>
            </div>
            <div className="kv-gst__row">
              <dt>
                <span className="kv-gst__percent" aria-hidden="true">
                  %
                </span>
                Discount Point Worth <Badge>B</Badge>
              </dt>
              <dd className="kv-gst__figure--green">{figures.tax}</dd>
            </div>
            <hr className="kv-gst__rule" />
            <div className="kv-gst__row">
              <dt>
                Add to Current Balance <Badge>A</Badge> + <Badge>B</Badge>
              </dt>
              <dd className="kv-gst__figure--bold kv-gst__figure--green">{figures.total}</dd>
            </div>
          </dl>
        )}
      </div>
    </GstDetailContainer>
  );
}
