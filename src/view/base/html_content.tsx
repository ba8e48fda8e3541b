import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';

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

interface HtmlContentProps {
  html: string;
  className?: string;
  /** Told the address of a tapped link; without it links are not followed. */
  onLinkTap?: (href: string) => void;
}

/** An HTML page of the configuration, sanitised; the browser itself never follows its links. */
export function HtmlContent({ html, className, onLinkTap }: HtmlContentProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as HTMLElement).closest('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href && onLinkTap) onLinkTap(href);
  };
  return <div className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}
