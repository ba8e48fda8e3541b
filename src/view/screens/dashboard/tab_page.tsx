import type { ReactNode } from 'react';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import './tab_page.css';

/** The frame every dashboard tab shares: its app bar over a scrolling body. */
export function TabPage({
  title,
  showOnlineSwitch = false,
  children,
}: {
  title: string;
  showOnlineSwitch?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className="tab-page">
      <CustomRiderAppBar title={title} showOnlineSwitch={showOnlineSwitch} />
      <div className="tab-page-body scroll-bounce">{children}</div>
    </div>
  );
}
