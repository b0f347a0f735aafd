import type { ComponentChildren, CSSProperties } from 'preact';

interface IconProps {
  size: number;
}

// Stroked on a 24-unit grid in the current text colour; always decorative, the control carries the name.
export function StrokeIcon(
  props: IconProps & { children: ComponentChildren; style?: CSSProperties; strokeWidth?: number },
) {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width={props.strokeWidth ?? 2}
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
      style={props.style}
    >
      {props.children}
    </svg>
  );
}

/** Points to the start edge: left, or right when the text runs right to left. */
export const BackArrowIcon = (props: IconProps & { isRtl: boolean }) => (
  <StrokeIcon size={props.size} style={props.isRtl ? { transform: 'scaleX(-1)' } : undefined}>
    <path d="M15 4.5 7.5 12l7.5 7.5" />
  </StrokeIcon>
);

export const EyeIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
    <circle cx="12" cy="12" r="3" />
  </StrokeIcon>
);

export const EyeOffIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M10.6 5.1A9.9 9.9 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-2.7 3.6" />
    <path d="M6.6 6.6C3.7 8.5 2 12 2 12s3.6 7 10 7a9.6 9.6 0 0 0 5.4-1.6" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="m3 3 18 18" />
  </StrokeIcon>
);

export const ErrorOutlineIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 7.5v5.5" />
    <path d="M12 16.5h.01" />
  </StrokeIcon>
);
