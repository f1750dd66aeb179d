/*
 * Shows the list of information pages and, under it, the installed version. The list is drawn from
 * a table whose rows carry a picture, a title and an opener, and a tap passes the page's build
 * context to that opener. Separately, an effect asks the platform for the version name and build
 * number and stores them together. The version line is worked out from that state on each render,
 * so it changes from the loading text without further steps.
 */
import { Fragment, useEffect, useState } from 'react';
import { AppNavigation } from '../../../core/app_constants/app_navigation';
import { useBuildContext, type BuildContext } from '../../../core/navigation/build_context';
import { platform } from '../../../core/platform/platform';
import { assetUrl } from '../../../core/utils/asset_url';
import './more_options.css';

/**
 * Rows appear in this order. The title doubles as the React key, so two rows must not share one.
 */
const OPTIONS: readonly { icon: string; title: string; open: (context: BuildContext) => Promise<unknown> }[] = [
  { icon: 'assets/others/points_system.png', title: 'Fantasy Points System', open: (c) => AppNavigation.gotoFantasyPointSystem(c) },
  { icon: 'assets/others/ic_play.svg', title: 'How to Play', open: (c) => AppNavigation.gotoHowtoPlayPage(c) },
  { icon: 'assets/others/privacy_policy.png', title: 'Privacy Policy', open: (c) => AppNavigation.gotoPrivacyPolicyPage(c) },
  { icon: 'assets/others/faq.png', title: 'Frequently Asked Questions', open: (c) => AppNavigation.gotoFaqPage(c) },
  { icon: 'assets/others/about_us.png', title: 'About Us', open: (c) => AppNavigation.gotoAboutUsPage(c) },
  { icon: 'assets/others/terms.png', title: 'Terms & Conditions', open: (c) => AppNavigation.gotoTermsConditionsPage(c) },
  { icon: 'assets/others/resplay.svg', title: 'Responsible Gaming', open: (c) => AppNavigation.gotoResponsibleGamingPage(c) },
];

/** The version line: the name and build once the name is known. */
export function versionLine(name: string, build: string): string {
  // Only the name decides: '' with build '7' still shows the loading text, while '1.0.0' with '1'
  // gives 'App Version : 1.0.0 (1)'.
  return name === '' ? 'App Version : Loading...' : `App Version : ${name} (${build})`;
}

/** The More tab: the points system, the information pages and the installed version. */
export function MoreOptionsPage() {
  const context = useBuildContext();
  const [version, setVersion] = useState({ name: '', build: '' });

  useEffect(() => {
    const info = platform().appInfo;
    // Waits for both answers, so the line never shows a name beside a build that has not arrived.
    void Promise.all([info.versionName(), info.buildNumber()]).then(([name, build]) => {
      // The answers can come after the page has gone, hence the mounted check. A missing name
      // becomes '', which keeps the loading text.
      if (context.mounted) setVersion({ name: name ?? '', build });
    });
  }, [context]);

  return (
    <div className="kv-more">
      <div className="kv-more__card">
        <ul className="kv-more__list" aria-label="More">
          {OPTIONS.map((option, i) => {
            // Tinted dark grey through a mask, whatever the picture's own colour.
            const mask = `url("${assetUrl(option.icon)}") center / contain no-repeat`;
            // The key sits on the fragment because that is the outermost element of a row.
            // Dividers go before each row but the first, so seven rows get six.
            return (
              <Fragment key={option.title}>
                {i > 0 && <li className="kv-more__divider" aria-hidden="true" />}
                <li>
                  <button type="button" className="kv-more__tile" onClick={() => void option.open(context)}>
                    <span className="kv-more__icon">
                      <span className="kv-more__glyph" style={{ mask, WebkitMask: mask }} />
                    </span>
                    <span className="kv-more__title">{option.title}</span>
                    <svg className="kv-more__chevron" viewBox="0 0 24 24" aria-hidden="true">
                      <path d="m9 5 7 7-7 7" />
                    </svg>
                  </button>
                </li>
              </Fragment>
            );
          })}
        </ul>
      </div>
      <p className="kv-more__version">{versionLine(version.name, version.build)}</p>
    </div>
  );
}
