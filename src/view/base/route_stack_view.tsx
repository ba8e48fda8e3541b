import { Suspense, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { useListen } from '../../core/controller';
import { navigation, type Route } from '../../core/navigation';
import { RouteContext } from '../../core/route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { focusRoute, keepTabInside } from './route_focus';
import './route_stack_view.css';

interface RouteViewProps {
  route: Route;
  /** A page under another page: no longer drawn once the one above has come in. */
  covered: boolean;
  leaving: boolean;
  /** The route on top; every route beneath it is out of reach (inert) while it is there. */
  isTop: boolean;
}

/**
 * One route of the stack. The route on top holds the focus: it takes it when it comes on top and
 * gives it back to what last held it there; a dialog or sheet keeps Tab inside itself and closes
 * on Escape as the phone's back does.
 */
function RouteView({ route, covered, leaving, isTop }: RouteViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const modal = route.kind !== 'page';

  // A page that has just opened takes the focus in the next frame: moving it lays the new page out
  // at once, which would add that layout to the task of the tap that opened it. A dialog or sheet,
  // and a page that comes back on top, take it at once, so a key pressed straight away (Escape,
  // Tab, Enter on what opened the dialog) is not lost on the body.
  useLayoutEffect(() => {
    if (!isTop) return;
    const focus = () => {
      if (box.current) focusRoute(box.current, lastFocused.current, modal);
    };
    if (modal || lastFocused.current) {
      focus();
      return;
    }
    const frame = requestAnimationFrame(focus);
    return () => cancelAnimationFrame(frame);
  }, [isTop, modal]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!isTop || !modal || !box.current) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      navigation.systemBack();
    } else if (e.key === 'Tab') {
      keepTabInside(e, box.current);
    }
  };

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
      ref={box}
      className={classes.join(' ')}
      data-route={route.name}
      tabIndex={-1}
      aria-hidden={covered || leaving || undefined}
      inert={!isTop}
      onFocus={(e) => {
        lastFocused.current = e.target;
      }}
      onKeyDown={onKeyDown}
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
  const top = routes.at(-1);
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
          isTop={!isLeaving && route === top}
          covered={!isLeaving && route.kind === 'page' && routes.indexOf(route) < lastPage}
        />
      ))}
    </div>
  );
}
