import type { ReactNode } from 'react';
import { DateConverter } from '../../../../helper/date_converter';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { CustomDivider } from '../../order/widget/custom_divider';
import './wallet_screen.css';

/** A time stamp of a wallet row, in the hint colour. */
export function RowTime({ updatedAt }: { updatedAt: string | undefined }) {
  return (
    <span className="wallet-row-time" style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall }}>
      {DateConverter.isoStringToDateTimeString(updatedAt ?? '')}
    </span>
  );
}

/** A rounded label on the row, for its amount. */
export function RowPill({ children }: { children: ReactNode }) {
  return (
    <span
      className="wallet-row-pill"
      style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeSmall }}
      dir="auto"
    >
      {children}
    </span>
  );
}

/** One row of a wallet list: its picture, its lines, and the dashed line under it. */
export function WalletRow({ picture, children }: { picture: string; children: ReactNode }) {
  return (
    <div className="wallet-row">
      <div className="wallet-row-body">
        <AssetImage path={picture} width={17} />
        <div className="wallet-row-lines">{children}</div>
      </div>
      <CustomDivider height={0.5} color="var(--hint)" />
    </div>
  );
}
