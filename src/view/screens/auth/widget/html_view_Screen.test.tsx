/*
 * Checks that `sanitizeHtml` reduces hostile markup to a short list of tags and attributes, that
 * it leaves an ordinary page unchanged, and that the HTML screen cancels a tap on a link. The
 * sanitiser's output is parsed again with `parsed`, so the checks look at the elements a browser
 * would build and not at the string.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlViewScreen, sanitizeHtml } from './html_view_Screen';

const ALLOWED = new Set(
  'a b strong i em u p br hr span div ul ol li h1 h2 h3 h4 h5 h6 blockquote table thead tbody tr th td'.split(
    ' ',
  ),
);

/** What the sanitised HTML would put in the page: every element and attribute, and the text. */
function parsed(html: string) {
  // A template's content is inert: scripts in it do not run and pictures do not load, so even
  // output that failed to be cleaned can be inspected.
  const template = document.createElement('template');
  template.innerHTML = html;
  const elements = [...template.content.querySelectorAll('*')];
  return {
    tags: elements.map((element) => element.localName),
    attributes: elements.flatMap((element) => [...element.attributes].map((a) => `${a.name}=${a.value}`)),
    text: template.content.textContent ?? '',
  };
}

describe('the HTML sanitiser', () => {
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>'],
    ['an event attribute', '<p onclick="alert(1)">Hi</p>'],
    ['a picture that runs code when it fails', '<img src=x onerror=alert(1)>Hi'],
    ['a script address', '<a href="javascript:alert(1)">Hi</a>'],
    ['a script address in mixed case', '<a href="JaVaScRiPt:alert(1)">Hi</a>'],
    ['a script address written with entities', '<a href="&#106;avascript&#58;alert(1)">Hi</a>'],
    ['a script address behind blanks', '<a href="  javascript:alert(1)">Hi</a>'],
    ['a data address', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">Hi</a>'],
    ['a plain http link', '<a href="http://example.com">Hi</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe>Hi'],
    ['a form', '<form action="https://example.com"><input name="password"><button>Hi</button></form>'],
    ['an SVG that runs code', '<svg onload="alert(1)"><circle r="1"/></svg>Hi'],
    ['a style rule', '<style>body{display:none}</style><p style="position:fixed">Hi</p>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">Hi'],
    [
      'a refresh and a base address',
      '<meta http-equiv="refresh" content="0;url=https://x"><base href="https://x">Hi',
    ],
    ['a mutation through MathML', '<p>Hi</p><math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['a comment that closes early', '<!--><img src=x onerror=alert(1)>-->Hi'],
  ])('leaves nothing of %s but plain markup', (_case, attack) => {
    // Each row passes three checks: no tag outside the list, no attribute outside the pattern, and
    // the word 'Hi' still there, so returning an empty string would not pass.
    const { tags, attributes, text } = parsed(sanitizeHtml(attack));
    expect(tags.filter((tag) => !ALLOWED.has(tag))).toEqual([]);
    expect(attributes.filter((a) => !/^(title=|href=(https:|mailto:|tel:))/i.test(a))).toEqual([]);
    expect(text).toContain('Hi');
  });

  it('keeps the markup of a page and its safe links', () => {
    const page =
      '<h2>Terms</h2><p><b>1.</b> Call <a href="tel:+8801700000000">us</a>, write to ' +
      '<a href="mailto:help@example.com">help</a> or read <a href="https://example.com" title="more">more</a>.</p>';
    // The comparison is by exact string, so attribute order, quoting and spacing must survive as
    // well as the tags.
    expect(sanitizeHtml(page)).toBe(page);
  });

  it('does not follow a tapped link', () => {
    render(<HtmlViewScreen title="Terms" html='<a href="https://example.com">more</a>' />);
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
    // does. It is built by hand so that it can be read after dispatch.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByText('more'), tap);
    expect(tap.defaultPrevented).toBe(true);
  });
});
