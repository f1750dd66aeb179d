/*
 * Loads the points system and draws it as format tabs, each holding roles whose actions sit in
 * collapsible tiles. Loading is driven by refreshKey: a new key runs the effect, and a result is
 * shown only if it carries the current key. A pull receives a promise whose resolver waits in
 * settle until the request answers or another refresh takes over. Retry on the error row goes the
 * same way.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SubContainer } from '../../../core/global_widgets/containers';
import { LoadErrorRow } from '../../../core/global_widgets/load_error_row';
import { PullToRefresh } from '../../../core/global_widgets/pull_to_refresh';
import { ShimmerWidget } from '../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../core/navigation/build_context';
import { debugLog } from '../../../core/utils/debug_log';
import type { FantasyPointsSystemData, Format, PointsSystemActions } from './data/models/fantasy_points_system_model';
import { MoreUsecases } from './domain/more_usecases';
import './more_options.css';

/** An expandable tile, collapsed at first; the title toggles it. */
export function ExpansionTileWidget({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="kv-expansion">
      <button type="button" className="kv-expansion__title" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span>{title}</span>
        <svg className={open ? 'kv-expansion__arrow kv-expansion__arrow--up' : 'kv-expansion__arrow'} viewBox="0 0 24 24" aria-hidden="true">
          <path d="m6 9 6 6 6-6" />
        </svg>
      </button>
      {open && <div className="kv-expansion__content">{children}</div>}
    </div>
  );
}

/**
 * A missing value counts as 0 and gets the normal style. Only values below 0 get the minus style:
 * -2 prints as "-2", and 4 prints as "4" without a plus sign.
 */
export function SingleAction({ action }: { action: PointsSystemActions }) {
  const value = action.value ?? 0;
  return (
    <li className="kv-points-action">
      <span>{action.type ?? ''}</span>
      <span className={value < 0 ? 'kv-points-action__value kv-points-action__value--minus' : 'kv-points-action__value'}>{String(value)}</span>
    </li>
  );
}

/**
 * An action without an id uses its position as the key, and a role without a name leaves the
 * tile's title empty.
 */
export function SingleSystem({ format }: { format: Format }) {
  return (
    <div className="kv-points-role">
      <ExpansionTileWidget title={format.role_name ?? ''}>
        <ul className="kv-points-actions">
          {(format.actions ?? []).map((action, i) => (
            <SingleAction key={action.id ?? i} action={action} />
          ))}
        </ul>
      </ExpansionTileWidget>
    </div>
  );
}

function FormatTabs({ formats }: { formats: FantasyPointsSystemData[] }) {
  // Returns to the first tab after a refresh, because the loading placeholders replace this
  // component and its state is lost.
  const [selected, setSelected] = useState(0);
  const format = formats[selected];
  const roles = format?.Format ?? [];
  // The panel is keyed by the selected index, so switching tabs remounts it and collapses open
  // tiles, even where roles in two formats share an id.
  return (
    <>
      <div className="kv-points-tabs" role="tablist" aria-label="Formats">
        {formats.map((f, i) => (
          <button key={i} type="button" role="tab" aria-selected={i === selected} className={i === selected ? 'kv-points-tab kv-points-tab--on' : 'kv-points-tab'} onClick={() => setSelected(i)}>
            {f.format_name ?? ''}
          </button>
        ))}
      </div>
      <div role="tabpanel" className="kv-points-panel" key={selected}>
        {roles.length === 0 ? (
          <p className="kv-points__empty">No data available</p>
        ) : (
          <>
            <p className="kv-points__lead">Here&apos;s how your team earns points</p>
            {roles.map((role, i) => (
              <SingleSystem key={role.id ?? i} format={role} />
            ))}
          </>
        )}
      </div>
    </>
  );
}

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'done'; formats: FantasyPointsSystemData[] };

/** The points table, loaded when it opens and again on every pull. */
export function PointsSystemView() {
  const context = useBuildContext();
  const [usecases] = useState(() => new MoreUsecases());
  const [refreshKey, setRefreshKey] = useState(0);
  // Key -1 matches no refreshKey, which starts at 0 and only grows, so the first render shows the
  // placeholders.
  const [load, setLoad] = useState<{ key: number; value: Load }>({ key: -1, value: { kind: 'loading' } });
  // The pull's indicator spins until the request it started has answered.
  const settle = useRef<(() => void) | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a late answer to an older
    // request neither replaces the newer result nor stops the newer pull's indicator.
    let live = true;
    const finish = (value: Load) => {
      if (live && context.mounted) setLoad({ key: refreshKey, value });
      // Both handlers end here, so the indicator is released after a failure as well as after a
      // success.
      if (live) {
        settle.current?.();
        settle.current = null;
      }
    };
    // An undefined result, as after a refusal, becomes an empty list and shows "No Points System
    // Available" rather than the error row.
    usecases.pointsSystem(context).then(
      (formats) => finish({ kind: 'done', formats: formats ?? [] }),
      (error: unknown) => {
        debugLog(`Points system failed: ${String(error)}`);
        finish({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [context, usecases, refreshKey]);

  // Until this key's request answers, the view shows its placeholders.
  const shown: Load = load.key === refreshKey ? load.value : { kind: 'loading' };
  const refresh = () =>
    new Promise<void>((resolve) => {
      // Releases a pull that is still waiting. Its request is about to be ignored, so nothing else
      // would resolve that promise once settle is overwritten.
      settle.current?.();
      // Stored before the key changes, so the resolver is in place when the new request answers.
      settle.current = resolve;
      // Going from 0 to 1 starts the effect again, while load still carries key 0; the view
      // therefore shows placeholders until finish stores a result under key 1.
      setRefreshKey((k) => k + 1);
    });

  let body;
  if (shown.kind === 'loading')
    body = (
      <div className="kv-points__loading" aria-busy="true" aria-label="Loading points system">
        {Array.from({ length: 8 }, (_, i) => (
          <ShimmerWidget key={i} height={56} margin="0 0 10px" />
        ))}
      </div>
    );
  else if (shown.kind === 'failed') body = <LoadErrorRow message="Could not load the points system. Check your connection." onRetry={() => void refresh()} />;
  else if (shown.formats.length === 0) body = <p className="kv-points__none">No Points System Available</p>;
  else body = <FormatTabs formats={shown.formats} />;

  // Wraps whichever body was chosen, so the error row and the empty notice can be pulled to
  // refresh too.
  return (
    <PullToRefresh className="kv-points" label="Points system" onRefresh={refresh}>
      {body}
    </PullToRefresh>
  );
}

/**
 * The sport bar is a single fixed tab without a handler; the data comes entirely from
 * PointsSystemView.
 */
export function FantasyPointsSystem() {
  return (
    <SubContainer title="Fantasy Points System" addCash={false} spacing={false}>
      <div className="kv-points-page">
        <div className="kv-points-sport" role="tablist" aria-label="Sports">
          <span role="tab" aria-selected="true" className="kv-points-sport__tab">
            Cricket
          </span>
        </div>
        <PointsSystemView />
      </div>
    </SubContainer>
  );
}
