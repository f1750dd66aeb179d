/*
 * Draws the private contest form and runs its two requests. A change of fee or spots goes through
 * calculateData, which either loads a price card or clears the page; a loaded card fills the
 * options, and select turns the chosen one into the summary and the winner count. createContest
 * then sends the fee, spots, winner count and name, and passes the returned id to the join flow.
 * Refs hold what the async code must read at its current value, while state holds what is drawn.
 */
import { useRef, useState } from 'react';
import { asMap } from '../../../../core/api_server_constants/json_readers';
import { CANNOT_REACH_MESSAGE } from '../../../../core/api_server_constants/service_unreachable';
import { CustomTextfield, digitsOnlyFormatter } from '../../../../core/global_widgets/form_fields';
import { useKeyboardInset } from '../../../../core/global_widgets/keyboard_inset';
import { MainButton } from '../../../../core/global_widgets/main_button';
import { useBuildContext, useRoute } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { showModalBottomSheet } from '../../../../core/navigation/sheets';
import { readProvider, useProvider } from '../../../../core/state/providers';
import { assetUrl } from '../../../../core/utils/asset_url';
import { showToast } from '../../../../core/utils/toast';
import { UserDataProvider } from '../../../menu_items/presentation/providers/user_data_provider';
import { PriceCardModel, type PriceCardWinnerData } from '../../../my_matches/data/models/price_model';
import { CLEARED_SUMMARY, LatestRequest, firstPrizeText, sortedOptions, summaryOf } from '../../domain/private_contest_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { ContestHead } from '../contest/contest_head';
import { continueAfterCode } from '../join/join_flow';
import './create_private_contest.css';

const QUICK_FEES = ['25', '50', '75'];

/** The contest-name sheet: the name as typed, an empty one included. */
function ContestNameSheet({ onSubmit }: { onSubmit: (name: string) => void }) {
  const [name, setName] = useState('');
  // Becomes the bottom padding of the sheet, so the field and its button move up with the
  // on-screen keyboard.
  const inset = useKeyboardInset();
  return (
    <div className="kv-private-name" style={{ paddingBottom: inset }}>
      <h2 className="kv-private-name__title">Contest Name</h2>
      <CustomTextfield value={name} onChange={setName} ariaLabel="Contest Name" hint="Enter Contest Name" keyboardType="email" margin="0" />
      <MainButton
        label="Submit Details"
        color="var(--kv-green)"
        labelColor="var(--kv-white)"
        height={46}
        onTap={() => {
          onSubmit(name);
          navigatorKey.currentState.pop();
        }}
      />
    </div>
  );
}

function PencilIcon() {
  return (
    <svg className="kv-private__pencil" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M4 20h4L19 9l-4-4L4 16v4ZM13.5 6.5l4 4" />
    </svg>
  );
}

/** Sets up a private contest for the current match from a fee, spots and a chosen prize table, then joins it. */
export function CreatePrivateContest({ teamTypeName }: { teamTypeName: string }) {
  const context = useBuildContext();
  const route = useRoute();
  // The constructor expression runs on each render, but useRef keeps the first instance, so one
  // use case serves the page for its whole life.
  const usecase = useRef(new UpcomingMatchUsecase()).current;
  const teamName = useProvider(UserDataProvider).userData?.team ?? '';
  // Read once for the first render, without subscribing: a later change of the stored team name
  // does not overwrite a name the user has submitted in the sheet.
  const [contestName, setContestName] = useState(() => readProvider(UserDataProvider).userData?.team ?? '');
  const [fee, setFee] = useState('');
  const [spots, setSpots] = useState('');
  const [options, setOptions] = useState<PriceCardWinnerData[]>([]);
  const [selected, setSelected] = useState(0);
  const [summary, setSummary] = useState(CLEARED_SUMMARY);
  const [creating, setCreating] = useState(false);
  // Guards createContest against a second tap. The creating state shows its new value only after a
  // redraw, so two quick taps could both read false from it; the ref changes at once.
  const creatingRef = useRef(false);
  // Numbers the price card requests, so that a reply can be matched against the newest one.
  const priceCards = useRef(new LatestRequest()).current;
  // The winner count sent with both requests. It starts at 1, follows the selected option, and
  // survives a change from one complete fee and spots pair to another, so the next price card
  // request carries the last selected count.
  const winners = useRef(1);

  // Keeps the winner count, the pressed button and the summary in step, so change the selection
  // only through here. The list is a parameter because loadPriceCard calls this right after
  // setOptions, when the options of that render are still the old ones.
  const select = (list: readonly PriceCardWinnerData[], index: number) => {
    const next = summaryOf(list[index]);
    winners.current = next.winners;
    setSelected(index);
    setSummary(next);
  };

  const loadPriceCard = async (entryFee: string, totalSpots: string) => {
    // Taken before the await, so a later call gets a higher claim and this one can tell on return
    // that it has been overtaken.
    const n = priceCards.next();
    let body;
    try {
      body = await usecase.getPriceCard(context, entryFee, totalSpots, winners.current);
    } catch {
      // A failed request is reported only while it is the newest one and the page is still there;
      // the failure of an overtaken request stays silent.
      if (priceCards.isLatest(n) && context.mounted) showToast(CANNOT_REACH_MESSAGE);
      return;
    }
    // A reply to an earlier request that came in late changes nothing.
    if (!priceCards.isLatest(n) || !context.mounted || !body) return;
    // Sorted before it is stored, because the selected index refers to positions in this order and
    // the buttons are drawn from the same array.
    const list = sortedOptions(PriceCardModel.fromJson(body).data);
    setOptions(list);
    select(list, 0);
  };

  // Needs both fields. With fee '50' and spots '10' it asks for a price card; with fee '50' and
  // spots '' it clears the options and the summary, which also hides the Continue button.
  const calculateData = (entryFee: string, totalSpots: string) => {
    if (entryFee !== '' && totalSpots !== '') {
      void loadPriceCard(entryFee, totalSpots);
      return;
    }
    // Comes with the clearing so that a reply still under way for the previous complete pair
    // cannot fill the page again.
    priceCards.cancel();
    setOptions([]);
    winners.current = 1;
    setSelected(0);
    setSummary(CLEARED_SUMMARY);
  };

  // The new text is passed on directly because fee still holds the old value until the next
  // render. With fee '25' and spots '10', tapping the 50 chip calls calculateData('50', '10');
  // tapping 25 again returns early and sends nothing.
  const changeFee = (text: string) => {
    if (text === fee) return;
    setFee(text);
    calculateData(text, spots);
  };
  const changeSpots = (text: string) => {
    if (text === spots) return;
    setSpots(text);
    calculateData(fee, text);
  };

  const openNameSheet = () => void showModalBottomSheet(() => <ContestNameSheet onSubmit={setContestName} />, { name: 'Contest Name' });

  // Removes this page by its own route instead of popping the top one, since another route may lie
  // above it by the time the join flow calls this.
  const closeThisPage = () => {
    if (route?.active) navigatorKey.currentState.removeRoute(route);
  };

  // Creates the contest and stays busy until the join flow's promise settles, because that call is
  // awaited inside the try. An error thrown by the join flow therefore shows the same toast as a
  // failed create request.
  const createContest = async () => {
    if (creatingRef.current) return;
    creatingRef.current = true;
    setCreating(true);
    try {
      const body = await usecase.createContest(context, fee, spots, winners.current, contestName);
      // The early returns here and below still pass through finally, so the button becomes usable
      // again after a refused reply.
      if (!body || body.status !== true || !context.mounted) return;
      const id = asMap(body.data)?.matchchallengeid;
      // Only a non-empty string id goes on to the join flow; a number or a missing field ends
      // here.
      if (typeof id !== 'string' || id === '') return;
      await continueAfterCode(context, usecase, {
        foundId: id,
        joinContestId: id,
        pickerContestId: id,
        discount: 0,
        teamTypeName,
        fromContestDetails: false,
        afterJoin: () => undefined,
        // The join sheet opens over this page; the builder and the picker take its place.
        beforeStep: (kind) => kind !== 'sheet' && closeThisPage(),
      });
    } catch {
      if (context.mounted) showToast(CANNOT_REACH_MESSAGE);
    } finally {
      // The ref is released in every outcome, while the state is touched only if the page is still
      // mounted.
      creatingRef.current = false;
      if (context.mounted) setCreating(false);
    }
  };

  return (
    <ContestHead
      live
      body={
        <div className="kv-private" onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
          <div className="kv-private__scroll">
            <div className="kv-private__by">
              <span>Contest By {teamName}</span>
              <button type="button" className="kv-private__edit" aria-label="Edit contest name" onClick={openNameSheet}>
                <PencilIcon />
              </button>
            </div>
            <div className="kv-private__form">
              <CustomTextfield
                value={fee}
                onChange={changeFee}
                label="Entry Fee"
                hint="Entry Fee"
                keyboardType="number"
                maxLength={6}
                inputFormatters={[digitsOnlyFormatter]}
                prefixIcon={<span className="kv-private__rupee">₹</span>}
                margin="0"
              />
              <div className="kv-private__quick" role="group" aria-label="Quick entry fees">
                {QUICK_FEES.map((amount) => (
                  <button key={amount} type="button" className="kv-private__chip" onClick={() => changeFee(amount)}>
                    ₹{amount}
                  </button>
                ))}
              </div>
              <hr className="kv-private__dashed" />
              <CustomTextfield value={spots} onChange={changeSpots} label="Spots" hint="Spots" keyboardType="number" maxLength={6} inputFormatters={[digitsOnlyFormatter]} margin="0" />
            </div>
            <div className="kv-private__summary" aria-label="Prize summary" role="group">
              <img className="kv-private__trophy" src={assetUrl('assets/upcoming_matches/trophy.png')} alt="" />
              <div className="kv-private__figure">
                <span>Max Prize Pool</span>
                <strong>₹{summary.maxPrizePool}</strong>
              </div>
              <div className="kv-private__figure">
                <span>No. of Winners</span>
                <strong>{summary.winners}</strong>
                <span className="kv-private__first">{firstPrizeText(summary.firstPrize)}</span>
              </div>
            </div>
            {options.length > 0 && (
              <div className="kv-private__options">
                <h2 className="kv-private__heading">Select the numbers of winners</h2>
                <div className="kv-private__winners" role="group" aria-label="Number of winners">
                  {options.map((o, i) => (
                    <button key={`${o.winner ?? ''}-${i}`} type="button" className="kv-private__winner" aria-pressed={i === selected} onClick={() => select(options, i)}>
                      {o.winner ?? ''}
                    </button>
                  ))}
                </div>
                <table className="kv-private__table">
                  <thead>
                    <tr>
                      <th scope="col">Rank</th>
                      <th scope="col">Max Winnings</th>
                    </tr>
                  </thead>
                  <tbody>
                    {summary.rows.map((row, i) => (
                      <tr key={`${row.rank ?? ''}-${i}`}>
                        <td>#{row.rank}</td>
                        <td>₹{row.prize ?? 0}</td>
                      </tr>
                    ))}
                  </tbody>
                </table>
              </div>
            )}
          </div>
          {options.length > 0 && (
            <div className="kv-private__foot">
              <MainButton label="Continue" color="var(--kv-dark-red)" labelColor="var(--kv-white)" height={48} isBusy={creating} onTap={() => void createContest()} />
            </div>
          )}
        </div>
      }
    />
  );
}
