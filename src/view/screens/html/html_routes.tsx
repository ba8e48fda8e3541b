import { lazy } from 'react';
import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';

// The sanitiser comes with the page, when it first opens.
const HtmlViewerScreen = lazy(() =>
  import('./html_viewer_screen').then((m) => ({ default: m.HtmlViewerScreen })),
);

export const htmlRoutes: RouteBuilders = {
  [Routes.htmlPolicy]: (args) => <HtmlViewerScreen {...args} />,
};
