/*
 * Draws small inline icons as fixed shapes inside one shared stroke wrapper, and passes on a
 * shared check icon. The size goes to the wrapper alone and the coordinates never change, so a new
 * shape has to fit the same grid.
 */
import { StrokeIcon as Icon } from '../../../../core/widgets/icons';

export { CheckCircleIcon } from '../../../../core/widgets/shared_icons';

export const GavelIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="m14.5 4.5 5 5" />
    <path d="m12 7 5 5" />
    <path d="m11 6 4-4 7 7-4 4z" />
    <path d="m13.5 10.5-9 9a1.4 1.4 0 0 1-2-2l9-9" />
    <path d="M14 21h8" />
  </Icon>
);

export const DoNotDisturbIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M7.5 12h9" />
  </Icon>
);

export const HeadsetIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="M4 15v-3a8 8 0 0 1 16 0v3" />
    <rect x="3" y="14" width="4" height="6" rx="1.5" />
    <rect x="17" y="14" width="4" height="6" rx="1.5" />
  </Icon>
);

/**
 * The two glass outlines mirror each other and meet at 12,12, so a change to one half needs its
 * mirror in the other.
 */
export const HourglassIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="M6 2h12" />
    <path d="M6 22h12" />
    <path d="M7 2v3.5a5 5 0 0 0 2.5 4.3L12 12l2.5-2.2A5 5 0 0 0 17 5.5V2" />
    <path d="M7 22v-3.5a5 5 0 0 1 2.5-4.3L12 12l2.5 2.2a5 5 0 0 1 2.5 4.3V22" />
  </Icon>
);
