/*
 * Shows the About Us wording as sections under a page title.
 */
import { ABOUT_US } from './content/about_us_content';
import { InfoPage, InfoSections } from './info_page';

export function AboutUsPage() {
  return (
    <InfoPage title="About Us">
      <InfoSections sections={ABOUT_US} />
    </InfoPage>
  );
}
