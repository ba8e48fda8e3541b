import { TabPage } from '../dashboard/tab_page';

export function ProfileScreen() {
  return <TabPage title="my_profile" />;
}
