/*
 * Maps the review route to its screen, whose code loads on first use.
 */
import { lazy } from 'react';
import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';

/**
 * `lazy` needs a module with a default export, so the named one is wrapped.
 */
const ReviewScreen = lazy(() => import('./review_screen').then((m) => ({ default: m.ReviewScreen })));

export const reviewRoutes: RouteBuilders = {
  [Routes.review]: () => <ReviewScreen />,
};
