import { StrokeIcon } from './icons';

interface IconProps {
  size: number;
}

// Icons that several views loaded after the start draw. They stay out of icons.tsx, which the first
// pages load, so that those pages do not carry them.

export const CheckIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size} strokeWidth={2.6}>
    <path d="m5 12.5 4.5 4.5L19 7.5" />
  </StrokeIcon>
);

export const CheckCircleIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="m7.5 12.5 3 3 6-6.5" />
  </StrokeIcon>
);

const starOutline = 'm12 3.5 2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.8Z';
const starStartHalf = 'M12 3.5 9.4 8.9l-5.9.8 4.3 4.1-1 5.8 5.2-2.7Z';

/** A star filled whole, on its left half, or not at all. */
export const StarIcon = ({ size, fill = 'full' }: IconProps & { fill?: 'full' | 'half' | 'none' }) => (
  <StrokeIcon size={size}>
    <path d={starOutline} fill={fill === 'full' ? 'currentColor' : 'none'} />
    {fill === 'half' && <path d={starStartHalf} fill="currentColor" />}
  </StrokeIcon>
);

/** A car seen from the front. */
export const CarIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="m5 11 1.6-4.2a2 2 0 0 1 1.9-1.3h7a2 2 0 0 1 1.9 1.3L19 11" />
    <rect x="3" y="11" width="18" height="6.5" rx="2" />
    <path d="M6.5 17.5V20M17.5 17.5V20M7 14.2h.01M17 14.2h.01" />
  </StrokeIcon>
);

export const CardIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <rect x="2.5" y="5" width="19" height="14" rx="2.5" />
    <path d="M2.5 10h19M6 15h4" />
  </StrokeIcon>
);

export const CashIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <rect x="2" y="6" width="20" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M6 12h.01M18 12h.01" />
  </StrokeIcon>
);

/** Points to the end edge: right, or left when the text runs right to left. */
export const ForwardArrowIcon = (props: IconProps & { isRtl: boolean }) => (
  <StrokeIcon size={props.size} style={props.isRtl ? { transform: 'scaleX(-1)' } : undefined}>
    <path d="m9 4.5 7.5 7.5L9 19.5" />
  </StrokeIcon>
);

export const PhoneIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2Z" />
  </StrokeIcon>
);

export const StarsIcon = ({ size }: IconProps) => (
  <StrokeIcon size={size}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="m12 7 1.5 3.2 3.5.4-2.6 2.4.7 3.5L12 14.8l-3.1 1.7.7-3.5L7 10.6l3.5-.4Z" />
  </StrokeIcon>
);
