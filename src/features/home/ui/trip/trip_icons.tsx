/*
 * Supplies the icons for the trip views, some drawn here and the rest passed on from the shared
 * widgets so that the views can import from one place. Each one drawn here hands its shapes to the
 * same stroke wrapper and takes nothing but a size.
 */
import { StrokeIcon } from '../../../../core/widgets/icons';

export { PinIcon } from '../../../../core/widgets/icons';
export {
  CarIcon,
  CheckCircleIcon,
  CheckIcon,
  PhoneIcon,
  StarIcon,
} from '../../../../core/widgets/shared_icons';

interface IconProps {
  size: number;
}

// The live trip's icons, on the 24-unit grid of the shared ones; they load with the trip's views.

export const SearchIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="m15.5 15.5 5 5" />
  </StrokeIcon>
);

/**
 * The pole runs up x = 5, and the cloth goes out to x = 17 with a notch cut back to 14.5.
 */
export const FlagIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M5 21V4" />
    <path d="M5 4.5h12l-2.5 4 2.5 4H5" />
  </StrokeIcon>
);

/**
 * The last path is 0.01 long, so the dot over the stem is seen through the line's width and caps.
 */
export const InfoIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 11v5.5" />
    <path d="M12 7.5h.01" />
  </StrokeIcon>
);

export const ChatIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M20 15a2 2 0 0 1-2 2H8.5L4 20.5V6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2Z" />
  </StrokeIcon>
);

/**
 * Lower-case `m` and its numbers are relative, so the tip lands at 5.5 + 6.5 = 12 across and 9 +
 * 6.5 = 15.5 down. The capital `L` is absolute.
 */
export const ChevronDownIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="m5.5 9 6.5 6.5L18.5 9" />
  </StrokeIcon>
);

export const AlarmIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="13" r="7.5" />
    <path d="M12 9.5V13l2.5 2" />
    <path d="M3.5 6 6.5 3M20.5 6l-3-3" />
  </StrokeIcon>
);

/** A road between two points: the captain's distance. */
export const RouteIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="6" cy="18" r="2.5" />
    <circle cx="18" cy="6" r="2.5" />
    <path d="M8.5 18h7a3 3 0 0 0 0-6h-7a3 3 0 0 1 0-6h7" />
  </StrokeIcon>
);

/**
 * The circle's top is at 13.5 - 7.5 = 6, just where the stem from the button ends. Move one and
 * the other must follow.
 */
export const TimerIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="13.5" r="7.5" />
    <path d="M12 13.5 15 10.5M10 2.5h4M12 2.5V6" />
  </StrokeIcon>
);
