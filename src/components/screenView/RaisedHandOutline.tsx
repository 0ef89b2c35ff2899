import type { CSSProperties } from 'react';

// The raised hand the icon set lacks, outlined like its neighbours in the viewer's menu; 1em square.
export function RaisedHandOutline({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0.55 1.6 21.5 21.5" width="1em" height="1em" aria-hidden="true" style={style} data-icon="raised-hand">
      <path
        d="M8.4 14V6.5a1.25 1.25 0 0 1 2.5 0V11.5V4.5a1.25 1.25 0 0 1 2.5 0V11.5V5.5a1.25 1.25 0 0 1 2.5 0V11.5V7.5a1.25 1.25 0 0 1 2.5 0V15c0 3.6-2.4 6.5-5.5 6.5h-.6c-1.9 0-3.2-.9-4.3-2.4L5.5 15a1.35 1.35 0 0 1 2.1-1.7L8.4 14.3z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.45"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
