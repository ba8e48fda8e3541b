import { TabPage } from '../dashboard/tab_page';

export function NotificationScreen() {
  return <TabPage title="notification" />;
}
