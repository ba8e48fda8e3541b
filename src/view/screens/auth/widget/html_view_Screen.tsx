import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { CustomAppBar } from '../../../base/custom_app_bar';
import './html_view_screen.css';

const ALLOWED_TAGS = ['a', 'b', 'strong', 'i', 'em', 'u', 'p', 'br', 'hr', 'span', 'div', 'ul', 'ol', 'li'];
const ALLOWED_HEADINGS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];

/** The server's HTML, kept to plain text markup: no script, frame, form, style or handler survives. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...ALLOWED_TAGS, ...ALLOWED_HEADINGS],
    ALLOWED_ATTR: ['href', 'title'],
    ALLOWED_URI_REGEXP: /^(?:https:|mailto:|tel:)/i,
  });
}

/** Shows an HTML page of the configuration; its links are not followed. */
export function HtmlViewScreen({ title, html }: { title: string; html: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div className="html-view">
      <CustomAppBar title={title} />
      <div
        className="html-view-body scroll-bounce"
        onClick={(e) => {
          if ((e.target as HTMLElement).closest('a')) e.preventDefault();
        }}
        dangerouslySetInnerHTML={{ __html: safe }}
      />
    </div>
  );
}
