import { kept } from '../../../core/kept';

/** The dashboard and what only it needs, as one chunk off the first page. */
export type DashboardCode = typeof import('./dashboard_screen');

let loaded: DashboardCode | null = null;

/**
 * Fetches the dashboard's code once, with its state holders, and registers them; the splash page
 * of a signed-in start asks for it at once, the sign-in page when he signs in. A failed fetch is
 * tried again at the next call.
 */
export const loadDashboardCode = kept(() =>
  Promise.all([import('./dashboard_screen'), import('../../../helper/get_di_dashboard')]).then(
    ([screen, holders]) => {
      holders.initDashboard();
      return (loaded = screen);
    },
  ),
);

/** The code once it has arrived, so the page draws at once instead of waiting a suspended turn. */
export function loadedDashboardCode(): DashboardCode | null {
  return loaded;
}
