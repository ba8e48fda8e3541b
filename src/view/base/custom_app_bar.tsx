import { Dimensions } from '../../utill/dimensions';
import { rubikMedium } from '../../utill/styles';
import { BackArrow } from './back_arrow';
import './app_bars.css';

/** A plain bar with a back arrow; the title is shown as given. */
export function CustomAppBar({ title }: { title: string }) {
  return (
    <header className="app-bar flat" style={{ height: 50 }}>
      <BackArrow color="var(--app-bar-arrow)" />
      <h1 className="app-bar-title" style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }}>
        {title}
      </h1>
    </header>
  );
}
