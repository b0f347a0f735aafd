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

/**
 * The first stroke uses relative numbers: from 6,6 it moves by 12,12 and ends at 18,18. The second
 * is absolute, from 18,6 to 6,18.
 */
export const CloseIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="m6 6 12 12M18 6 6 18" />
  </StrokeIcon>
);

export const PersonIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" />
  </StrokeIcon>
);
