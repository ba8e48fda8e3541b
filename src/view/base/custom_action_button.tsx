import { useTr } from '../../core/translate';
import './chips.css';

/** A small outlined chip; `title` is a translation key. */
export function CustomActionButton({ title, onTap }: { title: string; onTap: () => void }) {
  const tr = useTr();
  return (
    <button type="button" className="action-chip" onClick={onTap}>
      {tr(title)}
    </button>
  );
}
