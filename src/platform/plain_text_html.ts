const MARKUP: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const NO_BREAK_SPACE = '&#160;';

/**
 * Writes `text` as HTML that Android's HTML renderer shows as `text` itself. Besides the markup
 * characters, the renderer drops a leading blank and every blank or line break that follows
 * another, so those blanks become no-break spaces and line breaks become <br>.
 */
export function plainTextAsHtml(text: string): string {
  let html = '';
  let blankBefore = true;
  for (const char of text) {
    if (char === '\n') html += '<br>';
    else if (char === ' ') html += blankBefore ? NO_BREAK_SPACE : ' ';
    else html += MARKUP[char] ?? char;
    blankBefore = char === ' ' || char === '\n';
  }
  return html;
}
