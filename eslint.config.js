/*
 * Builds the lint setup and turns the layering of src into import bans. Feature names are read
 * from disk when the config loads, so a new folder under src/features is covered with no edit
 * here. zones() crosses those names with the layer rules, and exceptionsUnder() cuts each allowed
 * path down to the part a ban can except. The exported list applies the plain bans to src, then
 * relaxes them for the files in NAMED_EXCEPTIONS. Order matters there: a later block that matches
 * a file replaces the earlier options of the same rule.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import tseslint from 'typescript-eslint';

// Imports run one way: core → features → the app root (src/*.tsx, src/*.ts);
// inside a feature, data → domain → presentation (presentation may import
// domain and data, domain may import data, data neither). Each edge the
// app's own calls force is listed here with its reason; nothing else may
// cross. docs/architecture.md has the map.

const FEATURES = readdirSync(new URL('src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** @type {{ importer: string, imported: string, reason: string }[]} */
const NAMED_EXCEPTIONS = [
  {
    importer: 'src/core/app_constants/app_navigation.tsx',
    imported: 'src/features/*/presentation',
    reason: 'the navigation table opens every screen; it loads them lazily (static imports are refused below)',
  },
  {
    importer: 'src/core/app_constants/screen_loaders.ts',
    imported: 'src/features/*/presentation',
    reason: "the navigation table's screens load from here, each through import() (static imports are refused below)",
  },
  {
    importer: 'src/core/app_constants/app_navigation.tsx',
    imported: 'src/features/*/data/models',
    reason: 'transitions take the models their screens are built from (as types only: value imports are refused below)',
  },
  {
    importer: 'src/features/menu_items/data/user_datasource.ts',
    imported: 'src/features/menu_items/presentation/providers/user_data_provider.ts',
    reason: 'the profile load fills the shared profile holder',
  },
  {
    importer: 'src/features/accounts/data/accounts_datasource.ts',
    imported: 'src/features/accounts/presentation/providers/wallet_details_provider.ts',
    reason: 'the wallet load fills the shared balance holder',
  },
  {
    importer: 'src/features/user_verification/data/verification_datasource.ts',
    imported: 'src/features/user_verification/presentation/providers/kyc_details_provider.ts',
    reason: 'the KYC load fills the shared KYC holder; a submission marks its bank as under review',
  },
  {
    importer: 'src/features/menu_items/data/user_datasource.ts',
    imported: 'src/features/accounts/domain/accounts_usecases.ts',
    reason: 'the profile load waits for the wallet load over its own client',
  },
  {
    importer: 'src/features/onboarding/data/onboarding_datasource.ts',
    imported: 'src/features/landing/domain/home_usecases.ts',
    reason: 'the sign-in waits for the app data loaded with the new token',
  },
  {
    importer: 'src/features/onboarding/data/app_data_load.ts',
    imported: 'src/features/menu_items/domain/user_usecases.ts',
    reason: 'an app-data load starts the signed-in profile load',
  },
  {
    importer: 'src/features/onboarding/data/app_data_load.ts',
    imported: 'src/features/onboarding/domain/app_singleton.ts',
    reason: 'an app-data load keeps the reply in AppSingleton',
  },
  {
    importer: 'src/features/upcoming_matches/data/upcoming_match_datsource.ts',
    imported: 'src/features/onboarding/domain/app_singleton.ts',
    reason: 'every match request takes the current match and the app data from AppSingleton at call time',
  },
  {
    importer: 'src/features/upcoming_matches/data/upcoming_match_datsource.ts',
    imported: 'src/features/upcoming_matches/presentation/providers/myteams_provider.ts',
    reason: 'the team reads fill the shared teams holder',
  },
  {
    importer: 'src/features/upcoming_matches/data/upcoming_match_datsource.ts',
    imported: 'src/features/upcoming_matches/presentation/providers/team_preview_provider.ts',
    reason: "a team's players fill the shared preview holder",
  },
  {
    importer: 'src/core/app_constants/app_navigation.tsx',
    imported: 'src/features/my_matches/data/models/live_challenges_model.ts',
    reason: 'the contest live details are opened with the joined contest itself',
  },
  {
    importer: 'src/features/my_matches/data/my_matches_datasource.ts',
    imported: 'src/features/onboarding/domain/app_singleton.ts',
    reason: 'every live and completed request takes the current match from AppSingleton at call time',
  },
  {
    importer: 'src/features/my_matches/data/my_matches_datasource.ts',
    imported: 'src/features/my_matches/presentation/providers/live_caches.ts',
    reason: 'the live reads fill the match-keyed caches',
  },
  {
    importer: 'src/features/my_matches/data/my_matches_datasource.ts',
    imported: 'src/features/upcoming_matches/presentation/providers/myteams_provider.ts',
    reason: "a started match's team list fills the shared teams holder",
  },
];

/**
 * Listed file by file because a ban on src itself would also cover core and the features. A
 * further file at the root is open to imports from both until its path is added here.
 */
const APP_ROOT = ['src/main.tsx', 'src/my_app.tsx', 'src/session_handlers.ts'];

/** Does `imported` (a path or a `dir/*\/sub` pattern) name something inside `from`? */
function exceptionsUnder(from, imports) {
  // The answer is a list of paths relative to `from`, the form the rule's `except` option takes.
  // Under src/features/accounts/presentation, the entry for wallet_details_provider.ts gives
  // providers/wallet_details_provider.ts; under src/features/accounts/domain it gives nothing.
  const fromParts = from.split('/');
  return imports.flatMap((imported) => {
    const parts = imported.split('/');
    if (parts.length < fromParts.length) return [];
    // Whole segments are compared, so a folder whose name merely starts the same doesn't match. A
    // star counts only in the allowed path and stands for exactly one segment, which is how one
    // entry can open the presentation folder of every feature.
    if (!fromParts.every((part, i) => parts[i] === '*' || parts[i] === part)) return [];
    const rest = parts.slice(fromParts.length).join('/');
    // An empty rest means the allowed path is the banned folder itself, and '.' then excepts the
    // whole of it.
    return [rest === '' ? '.' : rest];
  });
}

/** The zones for files that may make the given extra imports. */
function zones(allowed = []) {
  const zone = (target, from, message) => {
    const except = exceptionsUnder(from, allowed);
    // `except` is left out when no allowed path lies inside `from`, which leaves that ban whole.
    return { target, from, message, ...(except.length > 0 ? { except } : {}) };
  };
  const out = [];
  for (const feature of FEATURES) {
    // For app_navigation.tsx the zone on src/features/accounts gets the exceptions presentation
    // and data/models, so accounts/domain stays closed to it.
    out.push(zone('src/core', `src/features/${feature}`, 'core must not import a feature.'));
  }
  // Both lower layers get a zone for each root file. The app root is never a target itself, so it
  // may import from anywhere.
  for (const root of APP_ROOT) {
    out.push(zone('src/core', root, 'core must not import the app root.'));
    out.push(zone('src/features', root, 'a feature must not import the app root.'));
  }
  // The pairs include a feature with itself, so the same three bans hold inside a feature and
  // across features. Presentation is no target here, and data importing another feature's data has
  // no zone, so both are allowed. Two features give 2 core zones, 6 for the app root and 4 × 3 =
  // 12 here, 20 in all.
  for (const target of FEATURES) {
    for (const from of FEATURES) {
      out.push(zone(`src/features/${target}/data`, `src/features/${from}/domain`, 'data must not import domain.'));
      out.push(zone(`src/features/${target}/data`, `src/features/${from}/presentation`, 'data must not import presentation.'));
      out.push(zone(`src/features/${target}/domain`, `src/features/${from}/presentation`, 'domain must not import presentation.'));
    }
  }
  return out;
}

/**
 * One entry per file, though a file may have several exceptions. Were app_navigation.tsx given a
 * block for each of its three entries, only the last block's exception would hold, since options
 * aren't merged.
 */
const importers = [...new Set(NAMED_EXCEPTIONS.map((e) => e.importer))];

/**
 * Each importer's block passes the full zone list again with its exceptions cut in, because it
 * stands in for the general one. The block for feature tests comes after these and keeps just the
 * zones that target src/core, so tests beside a feature may import from any layer. The first
 * object holds nothing but `ignores`, which makes it apply to the whole run; with a `files` key
 * beside it, it would limit only its own block.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'playwright-report', 'test-results', 'reports'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
  {
    // Pages that run inside the browser from the benchmarks and scripts.
    files: ['bench/**/*.mjs', 'scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx'],
    },
    rules: {
      // Lazy screens close the navigation table's loop at run time only.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': ['error', { zones: zones() }],
    },
  },
  ...importers.map((importer) => ({
    files: [importer],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: zones(NAMED_EXCEPTIONS.filter((e) => e.importer === importer).map((e) => e.imported)) }],
    },
  })),
  {
    files: ['src/core/app_constants/app_navigation.tsx', 'src/core/app_constants/screen_loaders.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/features/**'], allowTypeImports: true, message: 'Screens load lazily: lazyScreen(() => import(...)).' }] }],
    },
  },
  {
    // A test looks at what a layer below filled (a data source's holder, say);
    // tests under core still keep out of the features.
    files: ['src/features/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: zones().filter((z) => !z.target.startsWith('src/features')) }] },
  },
  {
    // Playwright fixtures call `use`, which is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import test from './sandbox': it gives each worker its own sandbox and points the app at it." }] },
      ],
    },
  },
);
