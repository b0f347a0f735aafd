/*
 * Gathers the icons of the points pages in one module, re-exporting shared ones and drawing the
 * rest as strokes inside StrokeIcon.
 */
import { StrokeIcon } from '../../../core/widgets/icons';

export { MyLocationIcon, PinIcon } from '../../../core/widgets/icons';
export { CheckCircleIcon, ForwardArrowIcon, StarIcon, StarsIcon } from '../../../core/widgets/shared_icons';

interface IconProps {
  size: number;
}

/**
 * The shapes are the box, its ribbon and the bow. Ribbon and bow both start from the box's top
 * edge at y = 8, so moving that edge means moving them too.
 */
export const GiftCardIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <rect x="3" y="8" width="18" height="12" rx="2" />
    <path d="M3 13h18M12 8v12" />
    <path d="M12 8C10.5 4.5 7 4.5 7 6.5 7 8 9.5 8 12 8Zm0 0c1.5-3.5 5-3.5 5-1.5 0 1.5-2.5 1.5-5 1.5Z" />
  </StrokeIcon>
);

/** Points spent: an arrow going up and out. */
export const ArrowOutwardIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M7 17 17 7M9 7h8v8" />
  </StrokeIcon>
);

/** Points earned: an arrow coming down and in. */
export const ArrowInwardIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M17 7 7 17M15 17H7V9" />
  </StrokeIcon>
);
