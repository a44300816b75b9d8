import * as fc from 'fast-check';
import { parseFragment, type DefaultTreeAdapterMap } from 'parse5';

import { plainTextAsHtml } from './plain_text_html';

type Node = DefaultTreeAdapterMap['childNode'];

/**
 * What Android's HTML renderer shows for `html`: an HTML parser reads tags and character
 * references; the renderer turns <br> into a line break and drops every blank or line break
 * that starts the text or follows another one. Any other element is reported, as it would
 * change how the text looks.
 */
function shownByAndroid(html: string): string {
  let shown = '';
  const visit = (node: Node): void => {
    if (node.nodeName === '#text' && 'value' in node) {
      for (const char of node.value) {
        const before = shown.at(-1) ?? '\n';
        if ((char === ' ' || char === '\n') && (before === ' ' || before === '\n')) continue;
        shown += char === '\n' ? ' ' : char;
      }
    } else if (node.nodeName === 'br') {
      shown += '\n';
    } else {
      throw new Error(`The text became an element: <${node.nodeName}>`);
    }
  };
  parseFragment(html).childNodes.forEach(visit);
  return shown.replaceAll('\u00a0', ' ');
}

describe('plain text for an HTML renderer', () => {
  it.each([
    ' <b>ORX</b>',
    'Kick-off <b>ORX</b>',
    'Tom & Jerry <3 AT&amp;T &lt; &#65;',
    '<script>alert(1)</script> <!-- -->',
    '  two blanks,  twice, and one at the end ',
    'first line\n second line\n\nlast',
    '',
  ])('%j shows as itself', (text) => {
    expect(shownByAndroid(plainTextAsHtml(text))).toBe(text);
  });

  it('shows any text as itself', () => {
    const chars = fc.constantFrom(' ', '\n', '<', '>', '&', ';', '#', '/', '!', 'b', 'a', '1', 'é');
    fc.assert(
      fc.property(
        fc.array(chars).map((list) => list.join('')),
        (text) => {
          expect(shownByAndroid(plainTextAsHtml(text))).toBe(text);
        },
      ),
    );
  });

  it('the same text unescaped does not show as itself', () => {
    expect(shownByAndroid(' x')).toBe('x');
    expect(() => shownByAndroid(' <b>ORX</b>')).toThrow('<b>');
  });
});
