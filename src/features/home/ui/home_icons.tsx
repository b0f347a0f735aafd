/*
 * Draws the home screen's line icons as paths inside a shared stroke icon, which receives the
 * size. The location icon is passed on from the core widgets so that the home views can import
 * their icons from one place.
 */
import { StrokeIcon } from '../../../core/widgets/icons';

export { MyLocationIcon } from '../../../core/widgets/icons';

interface IconProps {
  size: number;
}

// Decorative, on the 24-unit grid of the app's icons; the buttons carry the names.

export const MenuIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M4 7h16M4 12h16M4 17h16" />
  </StrokeIcon>
);

export const PlusIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M12 5v14M5 12h14" />
  </StrokeIcon>
);

export const MinusIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M5 12h14" />
  </StrokeIcon>
);

/**
 * The first stroke uses relative numbers: from 6,6 it moves by 12,12 and ends at 18,18. The second
 * is absolute, from 18,6 to 6,18.
 */
export const CloseIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="m6 6 12 12M18 6 6 18" />
  </StrokeIcon>
);

export const SupportAgentIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M4 13v-1a8 8 0 0 1 16 0v1" />
    <rect x="3" y="13" width="4" height="6" rx="1.5" />
    <rect x="17" y="13" width="4" height="6" rx="1.5" />
    <path d="M19 19c0 1.5-2 2.5-5 2.5" />
  </StrokeIcon>
);

export const PersonIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
  </StrokeIcon>
);
