/*
 * Shows a fixed-size picture above a translated message. The text is sized at 2.3% of the viewport
 * height, so it changes with the window while the picture does not.
 */
import { useTr } from '../../core/translate';
import { rubikRegular } from '../../utill/styles';
import { AssetImage } from './asset_image';
import './no_data_screen.css';

/** What a list shows when it has no rows. */
export function NoDataScreen() {
  const tr = useTr();
  return (
    <div className="no-data-screen">
      <AssetImage path="assets/image/no_data.png" width={150} height={150} />
      <p className="no-data-text" style={{ ...rubikRegular(), fontSize: '2.3vh' }}>
        {tr('no_data_found')}
      </p>
    </div>
  );
}
