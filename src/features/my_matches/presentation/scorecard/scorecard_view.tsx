/*
 * Lays out a single innings as three tables with summary lines between them. It holds no state:
 * the match_stats_rules helpers turn the raw records into display values, and the markup here
 * places them. Headings and cells are written separately and meet only by position, so a change to
 * a heading list needs the matching change in the helper that supplies its cells.
 */
import { DEFAULT_PLAYER_PICTURE } from '../../../../core/global_widgets/images';
import type { ScorecardModel } from '../../data/models/scorecard_model';
import { batsmanCells, bowlerCells, extrasBreakdown, extrasTotal, isNotOut, totalLine, totalRuns, wicketCells } from '../../domain/match_stats_rules';
import './scorecard.css';

/**
 * The first label heads the column of names, which are row headers in the body. The other labels
 * double as React keys, so they must differ within one table; "R" can appear under both batting
 * and bowling because those are separate tables.
 */
function HeadingRow({ first, rest }: { first: string; rest: readonly string[] }) {
  return (
    <thead>
      <tr className="kv-innings__heading">
        <th scope="col">{first}</th>
        {rest.map((label) => (
          <th scope="col" key={label}>
            {label}
          </th>
        ))}
      </tr>
    </thead>
  );
}

/** A summary line: the label in capitals with its detail below, the figure at the right. */
function SummaryRow({ label, detail, figure }: { label: string; detail: string; figure: string }) {
  // Takes finished text and does no formatting: the capitals come from the labels passed in, and
  // the detail and figure from the rule helpers.
  return (
    <div className="kv-innings__summary">
      <div>
        <p className="kv-innings__summary-label">{label}</p>
        <p className="kv-innings__summary-detail">{detail}</p>
      </div>
      <p className="kv-innings__summary-figure">{figure}</p>
    </div>
  );
}

/** One innings: batting, extras, total, did not bat, bowling and the fall of wickets. */
export function ScorecardView({ innings }: { innings: ScorecardModel }) {
  // A missing batting, bowling or wicket list counts as empty, leaving that table with its
  // headings only. Rows are keyed by index, so records without a name or with equal names cause no
  // clash. Each batsman gets the same default picture. A not-out batsman keeps the normal class on
  // the dismissal text and gains a second one for its styling.
  return (
    <div className="kv-innings">
      <table className="kv-innings__table kv-innings__table--batting">
        <HeadingRow first="Batsmen" rest={['R', 'B', '4s', '6s', 'SR']} />
        <tbody>
          {(innings.batsmen ?? []).map((b, i) => (
            <tr key={i}>
              <th scope="row">
                <span className="kv-innings__who">
                  <img className="kv-innings__picture" src={DEFAULT_PLAYER_PICTURE} alt="" />
                  <span className="kv-innings__names">
                    <span className="kv-innings__name">{b.name ?? ''}</span>
                    <span className={isNotOut(b.how_out) ? 'kv-innings__how kv-innings__how--not-out' : 'kv-innings__how'}>{b.how_out ?? ''}</span>
                  </span>
                </span>
              </th>
              {batsmanCells(b).map((cell, c) => (
                <td key={c}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <SummaryRow label="EXTRAS" detail={extrasBreakdown(innings.extra_runs)} figure={extrasTotal(innings.extra_runs)} />
      <SummaryRow label="TOTAL" detail={totalLine(innings.equations)} figure={totalRuns(innings.equations)} />
      <div className="kv-innings__dnb">
        <span className="kv-innings__dnb-label">Did Not Bat</span>
        <span className="kv-innings__dnb-names">{innings.did_not_bat ?? ''}</span>
      </div>
      <table className="kv-innings__table kv-innings__table--bowling">
        <HeadingRow first="Bowler" rest={['O', 'M', 'R', 'W', 'ER']} />
        <tbody>
          {(innings.bowlers ?? []).map((b, i) => (
            <tr key={i}>
              <th scope="row">{b.name ?? ''}</th>
              {bowlerCells(b).map((cell, c) => (
                <td key={c}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <table className="kv-innings__table kv-innings__table--wickets">
        <HeadingRow first="Fall Of Wicket" rest={['Score', 'Over']} />
        <tbody>
          {(innings.fall_of_wickets ?? []).map((f, i) => {
            // Taken by position, so wicketCells must return name, score and over in that order to
            // match the headings above.
            const [name, score, over] = wicketCells(f);
            // The name is a row header like those in the other two tables, which ties the score
            // and over to it for screen readers.
            return (
              <tr key={i}>
                <th scope="row">{name}</th>
                <td>{score}</td>
                <td>{over}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
