import { TabPage } from '../dashboard/tab_page';

export interface HomeScreenProps {
  /** Marks a tab of the dashboard as selected without changing its body. */
  onTap: (tab: number) => void;
}

export function HomeScreen(_props: HomeScreenProps) {
  return <TabPage title="dashboard" showOnlineSwitch />;
}
