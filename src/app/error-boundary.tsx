import { Component, type ErrorInfo, type ReactNode } from 'react';
import { releaseBootSplash } from './splash/boot-splash';
import './error-boundary.css';

interface Props {
  children: ReactNode;
}

/** Catches render errors (React reports them to the root's onCaughtError) and offers to draw again. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    releaseBootSplash();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="app-error" role="alert">
        <p className="app-error-title">Algo deu errado</p>
        <p className="app-error-text">Não foi possível mostrar esta tela. Tente novamente.</p>
        <button type="button" className="app-error-retry" onClick={() => this.setState({ failed: false })}>
          Tentar novamente
        </button>
      </div>
    );
  }
}
