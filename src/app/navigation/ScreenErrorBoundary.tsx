import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { debugLog } from '../../platform/index.ts';
import { palette, text } from '../theme/index.ts';
import { PlainButton } from '../components/index.ts';

interface Props {
  readonly children: ReactNode;
  /** Offered beside "Reintentar" where there is a screen to go back to. */
  readonly onBack?: () => void;
}

interface State {
  readonly failed: boolean;
  /** Bumped by "Reintentar", so the screen mounts afresh rather than reusing a broken tree. */
  readonly attempt: number;
}

/**
 * Keeps a failing screen (a chunk that did not load, a render that threw) from emptying the page:
 * it shows a message with "Reintentar" in its place and logs the error. Stored data is untouched.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog.write(`AppFrame: no se pudo mostrar la pantalla → ${String(error)}`);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <ScreenKey key={this.state.attempt}>{this.props.children}</ScreenKey>;
    const { onBack } = this.props;
    return (
      <div className="frame-error" role="alert" data-testid="screen-error">
        <h1 style={{ ...text('title2'), color: palette.ink, margin: 0 }}>No se pudo abrir esta pantalla</h1>
        <p style={{ ...text('body'), color: palette.bodyGrey, margin: 0 }}>
          Revisa tu conexión a internet e inténtalo de nuevo. Tus videos y preferencias siguen guardados.
        </p>
        <div className="frame-error-actions">
          <PlainButton onPress={this.retry} padding="12px 22px" testId="screen-error-retry">
            <span style={{ ...text('buttonLabel'), color: palette.deepBlue }}>Reintentar</span>
          </PlainButton>
          {onBack && (
            <PlainButton onPress={onBack} padding="12px 22px">
              <span style={{ ...text('buttonLabel'), color: palette.deepBlue }}>Volver</span>
            </PlainButton>
          )}
        </div>
      </div>
    );
  }
}

function ScreenKey({ children }: { readonly children: ReactNode }): ReactNode {
  return children;
}
