/*
 * Catches an error thrown while the views below it render and puts a page with its text in their
 * place. The error held in state makes render drop the children, and the crash report follows once
 * React has committed that page. Nothing here clears the state, so the page stays until the
 * boundary is mounted anew.
 */
import { PageFrame } from '@common/presentation/components/pageFrame';
import { crashReporterProvider } from '@platform/cloud/cloudProviders';
import type { ProviderContainer } from '@platform/container';
import { Component, type ReactNode } from 'react';

/** Stands in for a view that failed to build: "An error occurred" over the error's text. */
export class ViewErrorBoundary extends Component<
  { container: ProviderContainer; children: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    console.error(error);
    // A report that fails is swallowed, so it raises no unhandled rejection.
    void this.props.container
      .read(crashReporterProvider)
      .recordError(error, { fatal: false })
      .catch(() => {});
  }

  override render() {
    if (this.state.error === undefined) return this.props.children;
    // A thrown value need not be an Error: a thrown string is shown as it is.
    const text = this.state.error instanceof Error ? this.state.error.message : String(this.state.error);
    return (
      <PageFrame>
        <header
          style={{
            height: 56,
            display: 'flex',
            alignItems: 'center',
            padding: '0 16px',
            fontSize: 20,
            fontWeight: 700,
          }}
        >
          An error occurred
        </header>
        <p style={{ margin: 'auto', padding: 24, textAlign: 'center' }}>{text}</p>
      </PageFrame>
    );
  }
}
