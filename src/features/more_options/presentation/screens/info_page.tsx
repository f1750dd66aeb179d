import type { ReactNode } from 'react';
import { SubContainer } from '../../../../core/global_widgets/containers';
import '../more_options.css';

/** A heading and its body; a body of several paragraphs or list lines is an array. */
export interface InfoSection {
  heading: string;
  body?: readonly string[];
}

/** The frame every information page shares: the title, the back arrow and a scrolling column. */
export function InfoPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SubContainer title={title} addCash={false} spacing>
      <article className="kv-info">{children}</article>
    </SubContainer>
  );
}

/** Sections as bold headings over their paragraphs; lines starting with "• " or "1. " keep their marker. */
export function InfoSections({ sections }: { sections: readonly InfoSection[] }) {
  return sections.map((section, i) => (
    <section key={i} className="kv-info__section">
      <h2 className="kv-info__heading">{section.heading}</h2>
      {section.body?.map((paragraph, j) => (
        <p key={j} className="kv-info__body">
          {paragraph}
        </p>
      ))}
    </section>
  ));
}
