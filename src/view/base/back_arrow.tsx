import { navigation } from '../../core/navigation';
import { useTr } from '../../core/translate';

/** The app bars' back arrow: it takes the back step. */
export function BackArrow({ color }: { color: string }) {
  const tr = useTr();
  return (
    <button type="button" className="app-bar-back" aria-label={tr('back')} onClick={() => navigation.back()}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" style={{ color }}>
        <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </svg>
    </button>
  );
}
