/*
 * Shows the options of `FILTER_GROUPS` as chips and keeps the pressed ones as a set of labels. The
 * label is an option's whole identity, so the same label in two groups would be pressed in both.
 * CLEAR empties just the sheet's own set, and Close drops whatever was changed.
 */
import { useState } from 'react';
import { CloseIcon } from '../../../../core/global_widgets/icons';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { FILTER_GROUPS } from '../../domain/contest_filters';
import './filter_bottom_sheet.css';

/** Picks filter options on a copy of the list's selection; only APPLY hands it back. */
export function FilterBottomSheet({ selected, onApply }: { selected: ReadonlySet<string>; onApply: (next: ReadonlySet<string>) => void }) {
  // The initialiser runs once, at mount, so a later change of `selected` does not reach an open
  // sheet.
  const [selectedFilters, setSelectedFilters] = useState<ReadonlySet<string>>(() => new Set(selected));
  const toggle = (option: string) =>
    setSelectedFilters((current) => {
      // A new set for each change: React compares state by identity and could skip the render if
      // the old set were altered in place.
      const next = new Set(current);
      // `delete` tells whether the label was there. With {A, B}, toggling B leaves {A}; toggling C
      // finds nothing to delete, so C is added.
      if (!next.delete(option)) next.add(option);
      return next;
    });
  return (
    <section className="kv-filter-sheet" aria-labelledby="kv-filter-title">
      <header className="kv-filter-sheet__head">
        <button type="button" className="kv-filter-sheet__close" aria-label="Close" onClick={() => navigatorKey.currentState.pop()}>
          <CloseIcon />
        </button>
        <h2 id="kv-filter-title" className="kv-filter-sheet__title">
          Filters
        </h2>
        <button type="button" className="kv-filter-sheet__clear" onClick={() => setSelectedFilters(new Set())}>
          CLEAR
        </button>
      </header>
      <div className="kv-filter-sheet__groups">
        {FILTER_GROUPS.map((group) => (
          <fieldset key={group.title} className="kv-filter-sheet__group">
            <legend className="kv-filter-sheet__group-title">{group.title}</legend>
            <div className="kv-filter-sheet__chips">
              {group.options.map((option) => (
                <button key={option.label} type="button" className="kv-filter-chip" aria-pressed={selectedFilters.has(option.label)} onClick={() => toggle(option.label)}>
                  {option.label}
                </button>
              ))}
            </div>
          </fieldset>
        ))}
      </div>
      <div className="kv-filter-sheet__foot">
        <button
          type="button"
          className="kv-filter-sheet__apply"
          onClick={() => {
            // An empty set is handed over like any other, which is how CLEAR followed by APPLY
            // reaches the list.
            onApply(selectedFilters);
            navigatorKey.currentState.pop();
          }}
        >
          APPLY
        </button>
      </div>
    </section>
  );
}
