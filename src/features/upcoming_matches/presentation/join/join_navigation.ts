import { navigatorKey } from '../../../../core/navigation/global_navigator';

/** Closes the top route unless it is the last one: the joining steps never close the landing shell. */
export function popIfPossible(): void {
  const navigator = navigatorKey.currentState;
  if (navigator.canPop()) navigator.pop();
}
