/*
 * Loads the TDS dashboard on mount and again for each retry, then shows the figures of one
 * financial year. The effect stores the reply and selects its first year; rendering derives the
 * rows from those two pieces of state, so choosing another year sends no request. A load that
 * fails leaves the figures in place and adds a retry row above them.
 */
import { useEffect, useState } from 'react';
import { SubContainer } from '../../../../core/global_widgets/containers';
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { debugLog } from '../../../../core/utils/debug_log';
import type { TdsDashboardModel } from '../../data/models/tds_dashboard_model';
import { AccountsUsecases } from '../../domain/accounts_usecases';
import { reportFor, tdsRows, type TdsRow } from './tds_rows';
import './tds_details_screen.css';

function FigureRow({ row }: { row: TdsRow }) {
  return (
    <div className="kv-tds-row">
      <span className="kv-tds-row__text">
        <span className="kv-tds-row__title">{row.title}</span>
        {row.subtitle !== undefined && <span className="kv-tds-row__subtitle">{row.subtitle}</span>}
      </span>
      <span className="kv-tds-row__amount">₹{row.amount}</span>
    </div>
  );
}

/** "TDS Dashboard": the user's TDS statement, one financial year at a time. */
export function TdsDetailsScreen() {
  const context = useBuildContext();
  // Created lazily and kept for the screen's life. The effect depends on it, so a new instance per
  // render would start a load after every render.
  const [usecases] = useState(() => new AccountsUsecases());
  const [dashboard, setDashboard] = useState<TdsDashboardModel>();
  const [selectedYear, setSelectedYear] = useState('');
  const [failed, setFailed] = useState(false);

  // Bumped by "Try again": each value is one load.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    void usecases
      .tdsDashboard(context)
      .catch((error: unknown) => {
        // The error ends here as undefined, so a rejected load and an empty result take the same
        // failure branch below.
        debugLog(`TDS dashboard: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      })
      .then((result) => {
        // The reply can arrive after the screen has gone; nothing is stored then.
        if (!context.mounted) return;
        if (!result) {
          setFailed(true);
          return;
        }
        // Without statements the screen keeps its empty figures, formula and example included.
        if (result.financialReport.length === 0) return;
        setDashboard(result);
        // Falls back to '' just as the options and reportFor do, so a first statement without a
        // year is still found.
        setSelectedYear(result.financialReport[0]?.financialYear ?? '');
      });
  }, [context, usecases, attempt]);

  // One entry per statement, repeats included, which is why the options are keyed by index.
  const years = dashboard?.financialReport.map((r) => r.financialYear ?? '') ?? [];
  const { rows, paidFromWinning } = tdsRows(reportFor(dashboard, selectedYear));

  return (
    <SubContainer title="TDS Dashboard" addCash={false} spacing={false}>
      <div className="kv-tds">
        {failed && (
          <LoadErrorRow
            className="kv-tds__failed"
            message="Could not load your TDS statements. Check your connection."
            onRetry={() => {
              // Hides the retry row at once; the new attempt number is what makes the effect run
              // again.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        )}
        <label className="kv-tds-year">
          <span className="kv-tds-year__heading">Financial Year</span>
          <select className="kv-tds-year__select" value={selectedYear} onChange={(event) => setSelectedYear(event.target.value)}>
            {years.map((year, i) => (
              <option key={i} value={year}>
                {year}
              </option>
            ))}
          </select>
        </label>
        <section className="kv-tds-figures" aria-label="Statement">
          {rows.map((row) => (
            <FigureRow key={row.title} row={row} />
          ))}
        </section>
        <section className="kv-tds-paid" aria-label="TDS from winnings">
          <FigureRow row={paidFromWinning} />
        </section>
        <p className="kv-tds-note">{dashboard?.tdsFormula ?? ''}</p>
        <p className="kv-tds-note">{dashboard?.example ?? ''}</p>
      </div>
    </SubContainer>
  );
}
