/*
 * Draws the app's icons as inline SVG. StrokeIcon sets up the canvas and pen once, and the named
 * icons pass it their shapes, so colour and line ends stay the same across the set.
 */
import type { ComponentChildren, CSSProperties } from 'preact';

interface IconProps {
  /**
   * Width and height in CSS pixels, so a caller scales the value first.
   */
  size: number;
}

// Stroked on a 24-unit grid in the current text colour; always decorative, the control carries the name.
export function StrokeIcon(
  props: IconProps & { children: ComponentChildren; style?: CSSProperties; strokeWidth?: number },
) {
  // The stroke scales with the drawing: a width of 2 is 1.5px at size 18 and 4px at size 48.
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

/**
 * The slash runs from 3,3 to 21,21. The pupil is only the half below it, from 9.9,9.9 to
 * 14.1,14.1, and the lid has gaps beside it.
 */
export const EyeOffIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M10.6 5.1A9.9 9.9 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-2.7 3.6" />
    <path d="M6.6 6.6C3.7 8.5 2 12 2 12s3.6 7 10 7a9.6 9.6 0 0 0 5.4-1.6" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="m3 3 18 18" />
  </StrokeIcon>
);

/**
 * The last path is 0.01 long: its round caps turn it into a dot as wide as the stroke.
 */
export const ErrorOutlineIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 7.5v5.5" />
    <path d="M12 16.5h.01" />
  </StrokeIcon>
);

export const MyLocationIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="7" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
  </StrokeIcon>
);

export const HistoryIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M3.5 12a8.5 8.5 0 1 0 2.5-6L3.5 8.5" />
    <path d="M3.5 4v4.5H8" />
    <path d="M12 7.5V12l3 2" />
  </StrokeIcon>
);

/**
 * The head's arc has radius 6.5 about 12,10, which is the inner circle's centre too.
 */
export const PinIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11Z" />
    <circle cx="12" cy="10" r="2.3" />
  </StrokeIcon>
);
