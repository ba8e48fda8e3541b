import { TabPage } from '../dashboard/tab_page';

export function ConversationScreen() {
  return <TabPage title="message" />;
}
