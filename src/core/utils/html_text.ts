// Plain text from a server HTML fragment (update notes and the like). The
// fragment is parsed into an inert document, never attached to the page, so
// nothing in it runs or loads; only its text comes out.

// Elements whose content is code or markup, not text a reader should see.
const NON_TEXT_ELEMENTS = 'script, style, noscript, template, iframe, object, embed, svg, math';

/**
 * Line-break tags become a line break, each "</p>" two, a "✨" right before
 * "<strong>" starts a new line; all other markup is dropped, entities are
 * decoded and surrounding white space trimmed.
 */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html) return '';
  const marked = html
    .replace(/<br\s*\/?>/g, '\n')
    .replace(/<\/p>/g, '\n\n')
    .replace(/✨\s*<strong>/g, '✨\n<strong>');
  const doc = new DOMParser().parseFromString(marked, 'text/html');
  doc.querySelectorAll(NON_TEXT_ELEMENTS).forEach((element) => element.remove());
  return (doc.body.textContent ?? '').trim();
}
