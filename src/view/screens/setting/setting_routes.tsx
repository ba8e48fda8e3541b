/*
 * Maps the settings route to its page, whose code is fetched when it is first drawn.
 */
import { lazy } from 'react';
import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';

const SettingScreen = lazy(() => import('./setting_screen').then((m) => ({ default: m.SettingScreen })));

export const settingRoutes: RouteBuilders = {
  [Routes.setting]: () => <SettingScreen />,
};
