import { cssColor, DarkTheme } from '@common/presentation/theme/darkTheme';
import { ContainerScope, type ProviderContainer } from '@platform/container';

/** The root view. */
export function App({ container }: { container: ProviderContainer }) {
  return (
    <ContainerScope container={container}>
      <main
        data-testid="app-root"
        style={{
          minHeight: '100%',
          background: cssColor(DarkTheme.background),
          color: 'white',
          fontFamily: 'Roboto, system-ui, sans-serif',
        }}
      />
    </ContainerScope>
  );
}
