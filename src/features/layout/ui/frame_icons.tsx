/*
 * Draws the frame's line icons as paths inside the shared StrokeIcon, and passes on two icons
 * defined elsewhere so that both kinds can be imported from one place. A caller chooses the size,
 * and the path coordinates stay the same at every size.
 */
import { StrokeIcon } from '../../../core/widgets/icons';

export { HistoryIcon } from '../../../core/widgets/icons';
export { StarsIcon } from '../../../core/widgets/shared_icons';

interface IconProps {
  size: number;
}

// Drawn on the 24-unit grid of the shared icons, in the current text colour.

export const WarningIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M10.3 4.2 2.6 17.5A2 2 0 0 0 4.3 20.5h15.4a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0Z" />
    <path d="M12 9.5v4" />
    <path d="M12 17h.01" />
  </StrokeIcon>
);

/** A thin chevron pointing left, or right when `pointsRight`, whatever the reading direction. */
export const ChevronIcon = (props: IconProps & { pointsRight: boolean }) => (
  <StrokeIcon size={props.size} strokeWidth={2.4}>
    <path d={props.pointsRight ? 'm9 5 7 7-7 7' : 'm15 5-7 7 7 7'} />
  </StrokeIcon>
);

/**
 * Sets its own stroke width, as the chevron does; the other icons here leave it to StrokeIcon.
 */
export const EditIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size} strokeWidth={2.6}>
    <path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4Z" />
  </StrokeIcon>
);

/**
 * The shoulders are a half circle 15 units wide whose top is at y 12.5, just below the head, which
 * ends at y 12.
 */
export const PersonIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4.5 20a7.5 7.5 0 0 1 15 0" />
  </StrokeIcon>
);

/**
 * The card's outline stops at (20, 12) and (13, 19), leaving its lower right corner open for the
 * plus sign.
 */
export const AddCardIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M20 12V7a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h9" />
    <path d="M2 10h18" />
    <path d="M19 15v6M16 18h6" />
  </StrokeIcon>
);

/**
 * The wheels are centred 1.5 units below the body's floor with a radius of 1.8, so they overlap it
 * slightly.
 */
export const ShippingIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M2 6h12v10H2zM14 10h4l3 3v3h-7" />
    <circle cx="6.5" cy="17.5" r="1.8" />
    <circle cx="17.5" cy="17.5" r="1.8" />
  </StrokeIcon>
);

export const SupportIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M4 14v-2a8 8 0 0 1 16 0v2" />
    <path d="M4 14a2 2 0 0 0 2 2h1v-5H6a2 2 0 0 0-2 2ZM20 14a2 2 0 0 1-2 2h-1v-5h1a2 2 0 0 1 2 2Z" />
    <path d="M18 16a4 4 0 0 1-4 4h-2" />
  </StrokeIcon>
);

export const HelpIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.4" />
    <path d="M12 17h.01" />
  </StrokeIcon>
);

export const LogoutIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4" />
    <path d="M15 16l4-4-4-4M19 12H9" />
  </StrokeIcon>
);
