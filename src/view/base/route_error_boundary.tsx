import { Component, type ReactNode } from 'react';
import { errorLog } from '../../core/log';
import { navigation, type Route } from '../../core/navigation';
import { useTr } from '../../core/translate';
import { rubikRegular } from '../../utill/styles';
import { CustomButton } from './custom_button';
import './route_error_boundary.css';

interface RouteErrorBoundaryProps {
  route: Route;
  children: ReactNode;
}

/**
 * Keeps a page that fails to draw from blanking the whole app: it says so, with a way back to the
 * route beneath, or, on a page alone on the stack, a way to draw it again.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    errorLog(`A page could not be drawn: ${error instanceof Error ? error.name : 'unknown'}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RouteFailed route={this.props.route} onRetry={() => this.setState({ failed: false })} />;
  }
}

function RouteFailed({ route, onRetry }: { route: Route; onRetry: () => void }) {
  const t = useTr();
  const beneath = navigation.routes.length > 1 && navigation.routes.includes(route);
  return (
    <div className="route-error" role="alert">
      <p style={rubikRegular()}>{t('page_could_not_be_shown')}</p>
      {beneath ? (
        <CustomButton buttonText={t('back')} onTap={() => navigation.dismiss(route)} />
      ) : (
        <CustomButton buttonText={t('try_again')} onTap={onRetry} />
      )}
    </div>
  );
}
