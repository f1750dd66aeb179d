/*
 * Lists the team ranges of one contest in a sheet and saves the PDF of the range the user picks.
 * The sheet requests the list when it mounts and shows a spinner until the request settles. A tap
 * closes the sheet first and then passes the range and its position to a module-level function,
 * which uses no component state and so can finish without the sheet. The outcome is reported by
 * toast, since by then there is no sheet to show it in.
 */
import { useEffect, useState } from 'react';
import { APIServerUrl } from '../../../../core/api_server_constants/api_server_url';
import { CloseIcon } from '../../../../core/global_widgets/icons';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { AppStorage, StorageKeys } from '../../../../core/utils/app_storage';
import { assetUrl } from '../../../../core/utils/asset_url';
import { debugLog } from '../../../../core/utils/debug_log';
import { showToast } from '../../../../core/utils/toast';
import type { TeamPdfRangeModel } from '../../data/models/team_pdf_range_model';
import { appDownloadFolder, contestPdfName, openPdf, PDF_FAILED_MESSAGE, rangePdfAddress, savePdf } from '../../domain/contest_pdf';
import { MyMatchesUsecases } from '../../domain/use_cases/my_matches_usecases';
import './download_pdf_bottomsheet.css';

/** One range of a contest's teams, rendered by the service with the user's token; goes on after the sheet has closed. */
async function downloadRange(challengeId: string, index: number, range: TeamPdfRangeModel): Promise<void> {
  // The caller drops this promise, so a failure in any awaited step has to be caught here to reach
  // the user.
  try {
    const url = rangePdfAddress(APIServerUrl.otherApiServerUrl, challengeId, index);
    debugLog(url);
    const folder = await appDownloadFolder();
    const token = await AppStorage.getStorageValueString(StorageKeys.token);
    const path = await savePdf({ url, folder, fileName: contestPdfName(challengeId, range), headers: { Authorization: `Bearer ${token}` } });
    showToast(`PDF downloaded to ${path}`);
    // The file is already saved at this point, so a false result from opening it is only logged.
    if (!(await openPdf(path))) debugLog(`File not found: ${path}`);
  } catch (error) {
    debugLog(`Error downloading PDF: ${String(error)}`);
    showToast(PDF_FAILED_MESSAGE);
  }
}

/** The contest's teams as several PDFs, one per range. */
export function DownloadPdfBottomsheet({ challengeId }: { challengeId: string }) {
  const context = useBuildContext();
  const [usecases] = useState(() => new MyMatchesUsecases());
  // Holds three cases: 'waiting' draws the spinner, a list draws its rows, and undefined, which a
  // failed request also sets, draws an empty list.
  const [ranges, setRanges] = useState<TeamPdfRangeModel[] | undefined | 'waiting'>('waiting');

  useEffect(() => {
    // Both handlers check context.mounted because the sheet may be closed before the reply comes.
    usecases.getTeamFilesPdf(context, challengeId).then(
      (list) => context.mounted && setRanges(list),
      () => context.mounted && setRanges(undefined),
    );
  }, [usecases, context, challengeId]);

  // The index is the range's position in the list as received and becomes part of the address.
  // Sorting or filtering the ranges before they are drawn would therefore request a different
  // range than the label shows.
  const choose = (index: number, range: TeamPdfRangeModel) => {
    navigatorKey.currentState.pop();
    void downloadRange(challengeId, index, range);
  };

  return (
    <section className="kv-pdf-sheet" aria-labelledby="kv-pdf-sheet-title">
      <header className="kv-pdf-sheet__head">
        <h2 id="kv-pdf-sheet-title" className="kv-pdf-sheet__title">
          Download Teams
        </h2>
        <button type="button" className="kv-pdf-sheet__close" aria-label="Close" onClick={() => navigatorKey.currentState.pop()}>
          <CloseIcon />
        </button>
      </header>
      <div className="kv-pdf-sheet__picture">
        <img src={assetUrl('assets/my_matches/download_team.png')} alt="" />
      </div>
      <p className="kv-pdf-sheet__text">Teams Locked! Download and track your competition</p>
      <hr className="kv-pdf-sheet__divider" />
      {ranges === 'waiting' ? (
        <div className="kv-pdf-sheet__loading" role="progressbar" aria-label="Loading team files">
          <span className="kv-pdf-sheet__spinner" />
        </div>
      ) : (
        <ul className="kv-pdf-sheet__ranges" aria-label="Team files">
          {(ranges ?? []).map((range, i) => {
            const label = `Team ${range.min ?? ''} - ${range.max ?? ''}`;
            return (
              <li key={i} className="kv-pdf-sheet__range">
                <span>{label}</span>
                <button type="button" className="kv-pdf-sheet__get" aria-label={`Download ${label}`} onClick={() => choose(i, range)}>
                  <img src={assetUrl('assets/my_matches/download_icon.png')} alt="" />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
