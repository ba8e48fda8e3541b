import type { ReactNode } from 'react';
import { CustomLoader } from '../../../base/custom_loader';
import { NoDataScreen } from '../../../base/no_data_screen';
import './wallet_screen.css';

/** The rule the wallet's three lists share: the loader, the empty page, or every row in order. */
export function WalletRows({ isLoading, rows }: { isLoading: boolean; rows: ReactNode[] }) {
  if (isLoading) return <CustomLoader height={Math.max(window.innerHeight - 600, 0)} />;
  if (rows.length === 0) return <NoDataScreen />;
  return <div className="wallet-rows">{rows}</div>;
}
