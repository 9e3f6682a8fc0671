// The equity screens on a test-only page, with the navigation between them that the app shell gives.
import { ModalSheetHost } from '@common/presentation/components/sheet/modalSheet';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { EquityAnalysisPage, EquityPage } from '@features/equity';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ContainerScope, ProviderContainer, useWatch } from '@platform/container';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Renders the message of the error held by snackbarErrorProvider, and nothing while the provider
 * holds undefined. The test id gives a test one fixed place to look for a reported failure.
 */
function Notice() {
  const error = useWatch(snackbarErrorProvider);
  if (error === undefined) return null;
  return (
    <output
      data-testid="notice"
      style={{
        position: 'fixed',
        left: 12,
        right: 12,
        bottom: 84,
        padding: 12,
        background: '#b00020',
        borderRadius: 8,
      }}
    >
      {error.message}
    </output>
  );
}

function Harness() {
  // The two pages replace each other: switching unmounts the page being left, so its component
  // state goes, while the container stays the same for both.
  const [route, setRoute] = useState<'equity' | 'analysis'>('equity');
  return (
    <div style={{ height: '100vh' }}>
      {route === 'equity' ? (
        <EquityPage onOpenAnalysis={() => setRoute('analysis')} />
      ) : (
        <EquityAnalysisPage onBack={() => setRoute('equity')} />
      )}
      <ModalSheetHost />
      <Notice />
    </div>
  );
}

const container = new ProviderContainer();
// Rendering waits for the locale controller's future. If that rejects, the module stops here and
// neither the screens nor the ready mark appears.
await container.read(appLocaleControllerProvider.future);
const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element');
createRoot(root).render(
  <ContainerScope container={container}>
    <Harness />
  </ContainerScope>,
);
// render only schedules React's work, so this mark tells that the module ran to its end, not that
// a screen is already painted.
document.body.dataset.ready = 'true';
