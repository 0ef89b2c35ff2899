// The copy icon the icon set lacks: two sheets, outlined, 30 design units unless told.
export function CopyOutline({ size = 'calc(var(--rpx) * 30)' }: { size?: string }) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" style={{ fontSize: size }}>
      <rect x="8" y="8" width="12" height="13" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M16 8V5a2 2 0 00-2-2H6a2 2 0 00-2 2v10a2 2 0 002 2h2" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}
