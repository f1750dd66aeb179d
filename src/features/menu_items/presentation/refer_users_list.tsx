/*
 * Loads the referred users when the page opens and renders one of four bodies: a spinner, an error
 * row with retry, an empty notice or the list. fetchUsers turns either outcome of the request into
 * a Load value and stores it only while the context is mounted. The body is then chosen from that
 * single value.
 */
import { useCallback, useEffect, useState } from 'react';
import { SubContainer } from '../../../core/global_widgets/containers';
import { SafeNetworkImage } from '../../../core/global_widgets/images';
import { LoadErrorRow } from '../../../core/global_widgets/load_error_row';
import { useBuildContext } from '../../../core/navigation/build_context';
import { debugLog } from '../../../core/utils/debug_log';
import type { ReferUserModel } from '../data/models/refer_user_model';
import { UserUsecases } from '../domain/user_usecases';
import { referAmountText } from './referral_texts';
import './menu_pages.css';

/**
 * Discriminated by kind, so users can be read only once the loading and failed cases are ruled
 * out.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'done'; users: ReferUserModel[] };

/**
 * Serves directly as the map callback, so the key sits on the item it returns. Without an id,
 * username "ravi" and team "Kings" give the key "ravi-Kings".
 */
function singleListItem(user: ReferUserModel) {
  return (
    <li key={user.id ?? `${user.username}-${user.team}`} className="kv-referred">
      <SafeNetworkImage src={user.image} size={46} className="kv-referred__avatar" />
      <span className="kv-referred__names">
        <span className="kv-referred__team">{`${user.team ?? ''}'`}</span>
        <span className="kv-referred__user">{user.username ?? ''}</span>
      </span>
      <span className="kv-referred__amount">{referAmountText(user.totalreferAmount)}</span>
    </li>
  );
}

/** Who signed up with the user's code and what each brought in. */
export function ReferUsersList() {
  const context = useBuildContext();
  // The initialiser makes one instance for the life of the page; a new one per render would change
  // fetchUsers and run the effect again.
  const [usecases] = useState(() => new UserUsecases());
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  const fetchUsers = useCallback(() => {
    // Handling both outcomes here turns a rejected request into a failed value, so outcome can be
    // voided below. An undefined result counts as an empty list, not as a failure.
    const outcome = usecases.getReferUsers(context).then(
      (users): Load => ({ kind: 'done', users: users ?? [] }),
      (error: unknown): Load => {
        debugLog(`Referred users failed: ${String(error)}`);
        return { kind: 'failed' };
      },
    );
    void outcome.then((next) => {
      if (context.mounted) setLoad(next);
    });
  }, [context, usecases]);

  useEffect(fetchUsers, [fetchUsers]);

  const retry = () => {
    // The first load starts in this state already, so only a retry has to bring the spinner back.
    setLoad({ kind: 'loading' });
    fetchUsers();
  };

  let body;
  if (load.kind === 'loading') body = <span className="kv-page-spinner" role="progressbar" aria-label="Loading referred users" />;
  else if (load.kind === 'failed') body = <LoadErrorRow message="Could not load the referred users. Check your connection." onRetry={retry} />;
  else if (load.users.length === 0) body = <p className="kv-own-page__empty">NO REFERED USERS</p>;
  else
    body = (
      <ul className="kv-referred-list" aria-label="Referred users">
        {load.users.map(singleListItem)}
      </ul>
    );

  return (
    <SubContainer title="Referred Users" addCash spacing={false}>
      <div className="kv-own-page kv-own-page--list">{body}</div>
    </SubContainer>
  );
}
