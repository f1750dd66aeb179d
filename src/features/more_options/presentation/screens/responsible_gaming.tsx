/*
 * Shows the responsible gaming sections from the content module inside the shared information
 * frame.
 */
import { RESPONSIBLE_GAMING } from './content/responsible_gaming_content';
import { InfoPage, InfoSections } from './info_page';

export function ResponsibleGaming() {
  return (
    <InfoPage title="Responsible Gaming">
      <InfoSections sections={RESPONSIBLE_GAMING} />
    </InfoPage>
  );
}
