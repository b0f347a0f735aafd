import type { ComponentChildren } from 'preact';

interface FlagProps {
  /** The width; a flag is half as high as it is wide. */
  width: number;
}

// Flags keep their own colours, so they are filled drawings rather than stroked icons. The row names
// the language; the flag is decorative.
function Flag(props: FlagProps & { children: ComponentChildren }) {
  return (
    <svg
      width={props.width}
      height={props.width / 2}
      viewBox="0 0 60 30"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', borderRadius: '3px' }}
    >
      {props.children}
    </svg>
  );
}

export const UnitedKingdomFlag = ({ width }: FlagProps) => (
  <Flag width={width}>
    <rect width="60" height="30" fill="#012169" />
    <path d="M0 0l60 30M60 0 0 30" stroke="#fff" stroke-width="6" />
    {/* The red diagonals sit off the white ones' centre lines, each turned the same way round. */}
    <path
      d="M30 15 60 30l.9-1.8-30-15ZM30 15 0 30l.9 1.8 30-15ZM30 15 0 0l-.9 1.8 30 15ZM30 15 60 0l-.9-1.8-30 15Z"
      fill="#c8102e"
    />
    <path d="M30 0v30M0 15h60" stroke="#fff" stroke-width="10" />
    <path d="M30 0v30M0 15h60" stroke="#c8102e" stroke-width="6" />
  </Flag>
);

export const JordanFlag = ({ width }: FlagProps) => (
  <Flag width={width}>
    <rect width="60" height="10" fill="#000" />
    <rect y="10" width="60" height="10" fill="#fff" />
    <rect y="20" width="60" height="10" fill="#007a3d" />
    <path d="M0 0l30 15L0 30Z" fill="#ce1126" />
    <path
      d="M10 11.6l.63 2.09 2.03-.81-1.25 1.8 1.9 1.08-2.18.14.35 2.16L10 16.45l-1.48 1.61.35-2.16-2.18-.14 1.9-1.08-1.25-1.8 2.03.81Z"
      fill="#fff"
    />
  </Flag>
);
