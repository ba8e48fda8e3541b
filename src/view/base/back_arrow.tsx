import { navigation } from '../../core/navigation';
import { useTr } from '../../core/translate';
import { Icon } from './icon';

/** The app bars' back arrow: it takes the back step. */
export function BackArrow({ color }: { color: string }) {
  const tr = useTr();
  return (
    <button type="button" className="app-bar-back" aria-label={tr('back')} onClick={() => navigation.back()}>
      <Icon name="back" size={24} style={{ color }} />
    </button>
  );
}
