import { useLayoutEffect, useRef, useState } from 'react';
import { useTr } from '../../core/translate';
import './expandable_text.css';

interface ExpandableTextProps {
  text: string;
  maxLines: number;
}

/** A text cut after `maxLines` lines, with a link that shows it whole and one that cuts it again. */
export function ExpandableText({ text, maxLines }: ExpandableTextProps) {
  const tr = useTr();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const paragraph = useRef<HTMLParagraphElement>(null);

  useLayoutEffect(() => {
    const element = paragraph.current;
    if (!element || expanded) return;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    // The lines change with the width: a turn of the phone, a resized window.
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [text, expanded]);

  return (
    <div className="expandable-text">
      <p
        ref={paragraph}
        dir="auto"
        className={expanded ? undefined : 'clamped'}
        style={expanded ? undefined : { WebkitLineClamp: maxLines }}
      >
        {text}
      </p>
      {(overflows || expanded) && (
        <button type="button" className="expandable-text-link" onClick={() => setExpanded(!expanded)}>
          {expanded ? tr('show_less') : `… ${tr('show_more')}`}
        </button>
      )}
    </div>
  );
}
