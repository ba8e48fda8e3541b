import { useContext } from 'react';
import { navigation } from '../../../../core/navigation';
import { RouteContext } from '../../../../core/route_context';
import { useTr } from '../../../../core/translate';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import './order_panels.css';

interface PermissionDialogProps {
  /** True: refused this time; false: refused for good. */
  isDenied: boolean;
  onPressed: () => void;
}

/** Says that the location permission was refused; its one button closes it, then acts. */
export function PermissionDialog({ isDenied, onPressed }: PermissionDialogProps) {
  const t = useTr();
  const route = useContext(RouteContext);
  const press = () => {
    // Its own route, so that a snackbar on screen cannot keep the dialog open.
    if (route) navigation.dismiss(route);
    onPressed();
  };
  return (
    <div className="dialog-card permission-dialog" role="alertdialog" aria-label={t('alert')}>
      <h2 style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeExtraLarge, margin: 0 }}>{t('alert')}</h2>
      <p style={rubikRegular()}>{t(isDenied ? 'you_denied' : 'you_denied_forever')}</p>
      <button type="button" className="permission-dialog-button" onClick={press}>
        {t(isDenied ? 'ok' : 'settings')}
      </button>
    </div>
  );
}
