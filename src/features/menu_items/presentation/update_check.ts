import { ModelParsers } from '../../../core/utils/model_parsers';

/**
 * Whether the service offers a newer build: the installed build number below
 * the service's version (1 when the app data has none). An unreadable build
 * number offers nothing.
 */
export function isUpdateAvailable(installedBuild: string, serviceVersion: number | undefined): boolean {
  const installed = ModelParsers.toIntParser(installedBuild);
  return installed !== undefined && installed < (serviceVersion ?? 1);
}
