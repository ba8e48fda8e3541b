import type { ReactElement } from 'react';
import { navigation } from '../../core/navigation';
import { Routes, type RouteName } from '../../core/routes';

/** Opens a dialog over the dimmed page, turning it in about its left edge; a tap outside closes it. */
export function showAnimatedDialog(dialog: ReactElement, name: RouteName = Routes.dialog): void {
  void navigation.openDialog(name, dialog, { transition: 'rotate', dismissible: true });
}
