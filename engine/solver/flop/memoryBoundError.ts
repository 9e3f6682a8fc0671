/** A solve refused before anything was allocated: its estimated memory exceeds the configured bound. */
export class MemoryBoundError extends Error {
  readonly code = 'memoryBound';

  constructor(
    /** The estimate, in bytes. */
    readonly estimate: number,
    /** The bound, in bytes. */
    readonly limit: number,
  ) {
    super(
      `The solve would need about ${megabytes(estimate)} MB of memory, more than the ${megabytes(limit)} MB allowed (fewer bet sizes, narrower ranges or a higher bound)`,
    );
    this.name = 'MemoryBoundError';
  }
}

function megabytes(bytes: number): string {
  return (bytes / 1_000_000).toFixed(0);
}
