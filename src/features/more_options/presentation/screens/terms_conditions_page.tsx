/*
 * Shows the terms in two blocks: the introduction under its own heading, then the remaining
 * sections inside a separately styled wrapper.
 */
import { TERMS_INTRODUCTION, TERMS_SECTIONS } from './content/terms_conditions_content';
import { InfoPage, InfoSections } from './info_page';

export function TermsConditionsPage() {
  return (
    <InfoPage title="Terms & Conditions">
      <InfoSections sections={[{ heading: 'Terms & Conditions', body: TERMS_INTRODUCTION }]} />
      <div className="kv-info__terms">
        <InfoSections sections={TERMS_SECTIONS} />
      </div>
    </InfoPage>
  );
}
