/*
 * Draws line icons for the request sections inside the shared StrokeIcon and passes the shared
 * icons on, so that a section can import all of them from here. The shapes have fixed coordinates;
 * a caller chooses only the size.
 */
import { StrokeIcon } from '../../../core/widgets/icons';

export { HistoryIcon, MyLocationIcon, PinIcon } from '../../../core/widgets/icons';
export { StarIcon } from '../../../core/widgets/shared_icons';

interface IconProps {
  size: number;
}

export const FacebookIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M14.5 3.5h-2A3.5 3.5 0 0 0 9 7v13M6.5 11h7" />
  </StrokeIcon>
);

export const CameraIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <rect x="3" y="6" width="18" height="14" rx="3" />
    <circle cx="12" cy="13" r="3.5" />
    <path d="M9 6l1.5-2h3L15 6" />
  </StrokeIcon>
);

/**
 * The closing Z joins the points (10,9), (15,12) and (10,15) into a triangle.
 */
export const PlayIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <rect x="2.5" y="5" width="19" height="14" rx="4" />
    <path d="m10 9 5 3-5 3Z" />
  </StrokeIcon>
);

/**
 * The path starts on the right edge of the inner circle, at x = 12 + 3.5, so the tail joins the
 * ring without a gap.
 */
export const AtIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="3.5" />
    <path d="M15.5 8.5v5a2.5 2.5 0 0 0 5 0V12a8.5 8.5 0 1 0-3.5 6.9" />
  </StrokeIcon>
);

export const BriefcaseIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <rect x="3" y="7" width="18" height="13" rx="2" />
    <path d="M9 7V5h6v2M3 12h18" />
  </StrokeIcon>
);
