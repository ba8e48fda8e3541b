/*
 * Maps the emergency contact route to a screen whose code is fetched when the route is first
 * rendered.
 */
import { lazy } from 'react';
import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';

/**
 * React's lazy expects a default export, so the named one is rewrapped.
 */
const EmergencyContactScreen = lazy(() =>
  import('./emergency_contact_screen').then((m) => ({ default: m.EmergencyContactScreen })),
);

export const emergencyContactRoutes: RouteBuilders = {
  [Routes.emergencyContact]: () => <EmergencyContactScreen />,
};
