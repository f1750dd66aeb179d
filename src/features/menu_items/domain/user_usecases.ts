import type { BuildContext } from '../../../core/navigation/build_context';

/** The profile calls; the profile load comes with sign-in. */
export class UserUsecases {
  getUserDetails(_context: BuildContext): Promise<void> {
    return Promise.resolve();
  }
}
