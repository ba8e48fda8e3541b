import { lazy } from 'react';
import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';

// The chat page and its virtual list load when a chat first opens.
const ChatScreen = lazy(() => import('./chat_screen').then((m) => ({ default: m.ChatScreen })));

export const chatRoutes: RouteBuilders = {
  [Routes.chat]: (args) => <ChatScreen {...args} />,
};
