/*
 * Maps the help route to its screen, whose module comes through a dynamic import when first
 * rendered.
 */
import { lazy } from 'react';
import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';

/**
 * lazy needs a default export, so the named component is wrapped in one.
 */
const HelpAndSupport = lazy(() =>
  import('./help_and_support_screen').then((m) => ({ default: m.HelpAndSupport })),
);

export const helpAndSupportRoutes: RouteBuilders = {
  [Routes.helpAndSupport]: () => <HelpAndSupport />,
};
