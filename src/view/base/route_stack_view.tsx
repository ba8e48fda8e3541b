import { Suspense } from 'react';
import { useListen } from '../../core/controller';
import { navigation, type Route } from '../../core/navigation';
import { RouteContext } from '../../core/route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import './route_stack_view.css';

function RouteView({ route, covered, leaving }: { route: Route; covered: boolean; leaving: boolean }) {
  const classes = [`route route-${route.kind} transition-${route.transition}`];
  if (covered) classes.push('covered');
  if (leaving) classes.push('leaving');
  const content =
    route.kind === 'page' ? (
      <div className="route-page-body">{route.element}</div>
    ) : (
      <>
        <div
          className="route-barrier"
          data-testid="barrier"
          onClick={() => (route.dismissible && !leaving ? navigation.dismiss(route) : undefined)}
        />
        <div className={`route-${route.kind}-content`}>{route.element}</div>
      </>
    );
  return (
    <div
      className={classes.join(' ')}
      data-route={route.name}
      aria-hidden={covered || leaving || undefined}
      inert={covered || leaving}
    >
      <RouteContext.Provider value={route}>
        <RouteErrorBoundary route={route}>
          <Suspense fallback={null}>{content}</Suspense>
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Draws the one route stack: every page stays mounted, so a page keeps its state below another.
 * Pages off the main road are loaded on demand and show once their code has arrived.
 */
export function RouteStackView() {
  const nav = useListen(navigation);
  const { routes, leaving } = nav;
  const lastPage = routes.map((r) => r.kind).lastIndexOf('page');
  const drawn = [
    ...routes.map((route) => ({ route, leaving: false })),
    ...leaving.map((route) => ({ route, leaving: true })),
  ];
  drawn.sort((a, b) => a.route.id - b.route.id);
  return (
    <div className="route-stack">
      {drawn.map(({ route, leaving: isLeaving }) => (
        <RouteView
          key={route.id}
          route={route}
          leaving={isLeaving}
          covered={!isLeaving && route.kind === 'page' && routes.indexOf(route) < lastPage}
        />
      ))}
    </div>
  );
}
