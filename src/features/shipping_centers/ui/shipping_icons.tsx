/*
 * Draws the line icons of the shipping-centre screens as SVG shapes inside the shared StrokeIcon,
 * with the size chosen by the caller. PinIcon is passed on from the core widgets, so the list
 * screen imports it together with the others.
 */
import { StrokeIcon } from '../../../core/widgets/icons';

export { PinIcon } from '../../../core/widgets/icons';

interface IconProps {
  size: number;
}

export const CardIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M7 10h6M7 14h10" />
  </StrokeIcon>
);

export const CallIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M5 3.5h3.5l1.5 4.5-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4.5 1.5V19a1.5 1.5 0 0 1-1.5 1.5A16 16 0 0 1 3.5 5 1.5 1.5 0 0 1 5 3.5Z" />
  </StrokeIcon>
);

export const MapIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="m3 6 6-2.5 6 2.5 6-2.5v14.5L15 20.5 9 18l-6 2.5Z" />
    <path d="M9 3.5V18M15 6v14.5" />
  </StrokeIcon>
);

/**
 * The path points right; for right-to-left layouts it is mirrored, so the chevron still points
 * forward in reading direction.
 */
export const ChevronIcon = (props: IconProps & { isRtl: boolean }) => (
  <StrokeIcon size={props.size} style={props.isRtl ? { transform: 'scaleX(-1)' } : undefined}>
    <path d="m9 5 7 7-7 7" />
  </StrokeIcon>
);

export const ErrorIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5v.01" />
  </StrokeIcon>
);
