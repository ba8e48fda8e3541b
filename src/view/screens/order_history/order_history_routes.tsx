import { lazy } from 'react';
import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';

// The calendar brings its picker; it loads when the date-range bar first opens it.
const CustomCalender = lazy(() =>
  import('../../base/custom_calender').then((m) => ({ default: m.CustomCalender })),
);

/** The order history's dialogs; the history page itself is a tab of the dashboard. */
export const orderHistoryRoutes: RouteBuilders = {
  [Routes.dateRangePicker]: () => <CustomCalender />,
};
