/** A history screen's bold centred message in place of its list. */
export function HistoryMessage({ text, testId }: { text: string; testId: string }) {
  return (
    <p
      data-testid={testId}
      style={{
        flex: 1,
        display: 'grid',
        placeItems: 'center',
        margin: 0,
        padding: 16,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        fontSize: 20,
        fontWeight: 700,
      }}
    >
      {text}
    </p>
  );
}
