/*
 * Holds the chat's line icons, each a few strokes handed to StrokeIcon, which takes the size. The
 * coordinates lie within a 24-unit square, and a new icon should keep to it to match the others.
 * The phone icon is shared with other widgets and only passed on here.
 */
import { StrokeIcon } from '../../../core/widgets/icons';

export { PhoneIcon } from '../../../core/widgets/shared_icons';

interface IconProps {
  size: number;
}

export const SendIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="m4 12 16-8-6 16-2.5-6.5L4 12Z" />
  </StrokeIcon>
);

export const DoubleCheckIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="m2 13 4 4 8-9" />
    <path d="m10 16 1 1 9-10" />
  </StrokeIcon>
);

export const ClockIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </StrokeIcon>
);

/**
 * The last path is just 0.01 long, so it reads as the dot of the exclamation mark.
 */
export const AlertIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5" />
    <path d="M12 16.5h.01" />
  </StrokeIcon>
);

export const PersonIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21a8 8 0 0 1 16 0" />
  </StrokeIcon>
);

/**
 * Three such dots at heights 5, 12 and 19; their size comes from the stroke alone, hence the
 * thicker width.
 */
export const MoreIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size} strokeWidth={3}>
    <path d="M12 5h.01M12 12h.01M12 19h.01" />
  </StrokeIcon>
);

/**
 * The slash runs from 5.6 to 18.4 on both axes, which meets the circle: 12 − 9 × 0.707 is about
 * 5.6.
 */
export const BlockIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="m5.6 5.6 12.8 12.8" />
  </StrokeIcon>
);

export const CheckCircleIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="m8 12 3 3 5-6" />
  </StrokeIcon>
);

export const HeadsetIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M4 14v-2a8 8 0 0 1 16 0v2" />
    <path d="M4 14h3v5H5a1 1 0 0 1-1-1v-4ZM20 14h-3v5h2a1 1 0 0 0 1-1v-4Z" />
  </StrokeIcon>
);

export const CloseIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M6 6l12 12M18 6 6 18" />
  </StrokeIcon>
);
