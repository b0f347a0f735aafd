/*
 * Draws the wallet outline and passes on shared icons, so the payment screens can import their
 * icons from one place.
 */
import { StrokeIcon } from '../../../core/widgets/icons';

export { CardIcon, CheckCircleIcon, ForwardArrowIcon } from '../../../core/widgets/shared_icons';

export const WalletIcon = ({ size }: { size: number }) => (
  <StrokeIcon size={size}>
    <rect x="3" y="6" width="18" height="14" rx="2.5" />
    <path d="M16 6V4.6a1 1 0 0 0-1.3-1L5 6" />
    <path d="M21 11h-4a2 2 0 0 0 0 4h4" />
    <path d="M17 13h.01" />
  </StrokeIcon>
);
