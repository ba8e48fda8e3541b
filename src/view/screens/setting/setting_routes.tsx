import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';
import { SettingScreen } from './setting_screen';

export const settingRoutes: RouteBuilders = {
  [Routes.setting]: () => <SettingScreen />,
};
