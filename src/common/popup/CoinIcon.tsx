// The coin picture of the wallet chips.
export function CoinIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="#ffc10c" stroke="#e39a00" />
      <circle cx="8" cy="8" r="3.5" fill="none" stroke="#8a5a00" strokeWidth="1.5" />
    </svg>
  );
}
