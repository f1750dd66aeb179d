/*
 * Covers both sides of htmlToPlainText: which line breaks and characters survive from ordinary
 * markup, and that active content neither shows up in the text nor runs while being parsed.
 */
import { describe, expect, it, vi } from 'vitest';
import { htmlToPlainText } from './html_text';

describe('htmlToPlainText', () => {
  // Breaks are inserted before parsing and the ends trimmed last, so the two line breaks after
  // "Second" vanish while those between the paragraphs stay.
  it.each<[string, string | null | undefined, string]>([
    ['line-break tags', 'one<br>two<br/>three<br />four', 'one\ntwo\nthree\nfour'],
    ['paragraph ends', '<p>First</p><p>Second</p>', 'First\n\nSecond'],
    ['sparkle before a bold heading', 'Notes ✨ <strong>New</strong> stuff', 'Notes ✨\nNew stuff'],
    ['other tags dropped', '<ul><li><b>Faster</b> <i>loading</i></li></ul>', 'Faster loading'],
    ['entities decoded', 'Tom &amp; Jerry &lt;3 &quot;hi&quot; &#8377;10&nbsp;', 'Tom & Jerry <3 "hi" ₹10'],
    ['surrounding blanks trimmed', '  \n<p>  Hello  </p>\n ', 'Hello'],
    ['plain text kept', 'Bug fixes', 'Bug fixes'],
    ['a lone angle bracket kept as text', '5 < 6 and 7 > 3', '5 < 6 and 7 > 3'],
    ['empty', '', ''],
    ['absent', null, ''],
    ['undefined', undefined, ''],
  ])('%s', (_, html, expected) => {
    expect(htmlToPlainText(html)).toBe(expected);
  });

  it.each<[string, string]>([
    ['a script', 'Update<script>window.__hit = 1; alert("x")</script> now'],
    ['an image error handler', 'Update <img src="x" onerror="window.__hit = 1; alert(1)"> now'],
    ['a style block', 'Update <style>body{display:none}</style>now'],
    ['an svg load handler', 'Update <svg onload="window.__hit = 1">alert(1)</svg>now'],
    ['an inline frame', 'Update <iframe srcdoc="<script>window.__hit=1</script>"></iframe>now'],
  ])('lets nothing of %s through or run', async (_, html) => {
    // Replaced by a recording no-op, so a call made by the fragment would be seen below.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const text = htmlToPlainText(html);
    // Removing an element leaves the blanks on both sides of it, so runs of white space are folded
    // before comparing.
    expect(text.replace(/\s+/g, ' ')).toBe('Update now');
    // Give any stray handler a chance to fire before checking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((window as { __hit?: number }).__hit).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    // The fragment is parsed into a separate document, so the page's own body must still be empty.
    expect(document.body.innerHTML).toBe('');
  });
});
