/*
 * Checks the HTML component from two sides: what markup survives sanitising, and what happens when
 * a link is tapped. Each corpus entry is rendered and then poked with events, after which the
 * remaining elements, attributes, link schemes and a global counter are inspected. A further case
 * makes sure that ordinary text markup passes through unchanged.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlContent, sanitizeHtml } from './html_content';

declare global {
  interface Window {
    ran?: number;
  }
}

/**
 * Each execution raises the counter on `window` by one, starting from 1, so a single run anywhere
 * in the markup is enough to be noticed.
 */
const RUN = 'window.ran=(window.ran||0)+1';

/** Markup that tries to run code or leave the page, as a hostile configuration could send it. */
const corpus = [
  `<script>${RUN}</script>`,
  `<img src=x onerror="${RUN}">`,
  `<svg onload="${RUN}"><circle r="1"/></svg>`,
  `<iframe src="https://example.com" onload="${RUN}"></iframe>`,
  `<iframe srcdoc="<script>${RUN}</script>"></iframe>`,
  `<a href="javascript:${RUN}">a</a>`,
  `<a href="JaVaScRiPt:${RUN}">b</a>`,
  `<a href=" javascript:${RUN}">c</a>`,
  `<a href="java&#x09;script:${RUN}">d</a>`,
  `<a href="&#106;avascript:${RUN}">e</a>`,
  `<a href="vbscript:msgbox(1)">f</a>`,
  `<a href="data:text/html,<script>${RUN}</script>">g</a>`,
  `<a href="https://example.com" onclick="${RUN}" onmouseover="${RUN}">h</a>`,
  `<p onclick="${RUN}" style="background:url(javascript:${RUN})">i</p>`,
  `<form action="https://evil.example"><input name="password"><button>Send</button></form>`,
  `<object data="javascript:${RUN}"></object><embed src="javascript:${RUN}">`,
  `<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example">`,
  `<link rel="stylesheet" href="https://evil.example/x.css"><style>body{display:none}</style>`,
  `<details open ontoggle="${RUN}"><summary>x</summary></details>`,
  `<video><source onerror="${RUN}"></video><audio src=x onerror="${RUN}"></audio>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${RUN}">`,
  `<noscript><p title="</noscript><img src=x onerror=${RUN}>"></noscript>`,
  `<div><a href="/relative/page">j</a><a href="http://plain.example">k</a></div>`,
  `<table><tr><td background="javascript:${RUN}">l</td></tr></table>`,
];

/**
 * Tables, lists and headings are absent from this selector because the sanitiser lets them
 * through.
 */
const FORBIDDEN =
  'script, iframe, img, svg, math, form, input, button, object, embed, base, meta, link, style, video, audio, source, details, noscript';

// The counter is global; left in place, one failing entry would make the entries after it fail
// too.
afterEach(() => {
  delete window.ran;
});

describe('the HTML of a page from the server', () => {
  it.each(corpus)('keeps nothing that runs or leaves: %s', (html) => {
    const { container } = render(<HtmlContent html={html} onLinkTap={() => undefined} />);
    // The list includes the component's own wrapper div, so its attributes are checked along with
    // those of the sanitised content.
    const elements = [...container.querySelectorAll('*')];
    for (const element of elements) {
      fireEvent.click(element);
      fireEvent.mouseOver(element);
      // Error and load are sent by hand, so that a surviving handler would be triggered without
      // waiting for a resource to load.
      element.dispatchEvent(new Event('error'));
      element.dispatchEvent(new Event('load'));
    }
    expect(container.querySelectorAll(FORBIDDEN)).toHaveLength(0);
    expect(
      elements.flatMap((e) => e.getAttributeNames()).filter((n) => !['href', 'title', 'class'].includes(n)),
    ).toEqual([]);
    // Links that lost their address still exist as plain `a` elements; only those that kept an
    // `href` have a scheme to check.
    for (const link of container.querySelectorAll('a[href]'))
      expect(link.getAttribute('href')).toMatch(/^(https:|mailto:|tel:)/i);
    expect(window.ran).toBeUndefined();
  });

  it('keeps the text markup and the links the app may open', () => {
    const html =
      '<h2>Terms</h2><p>Read <strong>this</strong> and <a href="https://example.com/help" title="Help">the help</a>,' +
      ' or write to <a href="mailto:partners@example.com">us</a> or call <a href="tel:+8801700">here</a>.</p><ul><li>One</li></ul>';
    // Comparing the exact string also catches reordered attributes or altered text, not just
    // missing tags.
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('a tapped link', () => {
  it.each([
    [undefined, []],
    [true, ['https://example.com/help']],
  ])('with a listener %s is handed to it, and never followed by the page', (listens, expected) => {
    const tapped: string[] = [];
    const { container } = render(
      <HtmlContent
        html='<p>Read <a href="https://example.com/help"><b>the help</b></a></p>'
        onLinkTap={listens ? (href) => tapped.push(href) : undefined}
      />,
    );
    // It has to bubble to reach the handler on the wrapper, and has to be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click lands on the `b` inside the link, so the component must climb to the enclosing `a`
    // to find the address.
    container.querySelector('b')?.dispatchEvent(click);
    // The default action is prevented in both cases; only the list of tapped addresses depends on
    // the listener.
    expect([click.defaultPrevented, tapped]).toEqual([true, expected]);
  });
});
