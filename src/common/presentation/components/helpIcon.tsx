/** The outlined help icon: a ring with a question mark. */
export function HelpIcon({ size, color }: { size: number; color: string }) {
  // Drawn in a 24-unit box and scaled by size. The ring reaches 9.5 + 1 = 10.5 units from the
  // centre. Hidden from assistive technology, so the surrounding control must carry the label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={color} strokeWidth="2" />
      <path
        d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.4-2.8 4.1"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.6" r="1.2" fill={color} />
    </svg>
  );
}
