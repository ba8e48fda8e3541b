import { TabPage } from '../dashboard/tab_page';

export function OrderHistoryScreen(_props: { fromMenu: boolean }) {
  return <TabPage title="order_history" />;
}
