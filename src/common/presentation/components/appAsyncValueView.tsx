/*
 * Maps an asynchronous value onto exactly one view by its `kind`, so a spinner, data and an error
 * never show together. The caller builds the data view and may build the error view; without
 * `errorBuilder` a centred line of text made from the error stands in.
 */
import { palette } from '@common/presentation/theme/palette';
import type { AsyncValue } from '@platform/container';
import type { ReactNode } from 'react';
import { ProgressIndicator } from './progressIndicator';

/** One of three views for an asynchronous value: a spinner, its data's view, or its error's. */
export function AppAsyncValueView<T>({
  value,
  dataBuilder,
  errorBuilder,
}: {
  value: AsyncValue<T>;
  dataBuilder: (data: T) => ReactNode;
  errorBuilder?: (error: unknown) => ReactNode;
}) {
  switch (value.kind) {
    case 'loading':
      return <ProgressIndicator />;
    case 'data':
      return <>{dataBuilder(value.value)}</>;
    case 'error':
      return errorBuilder === undefined ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: palette.text,
          }}
        >
          {`Error: ${errorText(value.error)}`}
        </div>
      ) : (
        errorBuilder(value.error)
      );
  }
}

/**
 * An Error gives its message alone, since String would repeat the "Error: " prefix the caller
 * already writes.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
