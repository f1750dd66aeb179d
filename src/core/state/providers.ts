import { ChangeNotifier, useListen } from './change_notifier';

type HolderClass<T extends ChangeNotifier> = new () => T;

// The shared holders live for the whole process; each is made on first lookup.
const holders = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

/** Looks a holder up without listening (made on first use, then the same instance). */
export function readProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  let holder = holders.get(type) as T | undefined;
  if (!holder) {
    holder = new type();
    holders.set(type, holder);
  }
  return holder;
}

/** Looks a holder up and re-renders the caller when it notifies. */
export function useProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useListen(readProvider(type));
}

/** Tests only: forget every holder. */
export function resetProvidersForTests(): void {
  holders.clear();
}
