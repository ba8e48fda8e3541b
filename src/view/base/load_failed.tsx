import { useTr } from '../../core/translate';
import { rubikRegular } from '../../utill/styles';
import { CustomButton } from './custom_button';
import './load_failed.css';

/** What a page or list shows in the place of its rows when they could not be loaded. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useTr();
  return (
    <div className="load-failed">
      <p className="load-failed-text" style={rubikRegular()}>
        {message}
      </p>
      <CustomButton buttonText={t('try_again')} onTap={onRetry} />
    </div>
  );
}
