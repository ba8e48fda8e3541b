import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';
import { EmergencyContactScreen } from './emergency_contact_screen';

export const emergencyContactRoutes: RouteBuilders = {
  [Routes.emergencyContact]: () => <EmergencyContactScreen />,
};
