import { ChangeNotifier } from '../../../../core/state/change_notifier';

/** Registered with the other shared holders; holds nothing. */
export class AllPlayersProvider extends ChangeNotifier {}
