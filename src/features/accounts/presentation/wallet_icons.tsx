/*
 * Draws small SVG pictures as React components. Each exported icon passes its caller's props to
 * one shared frame, which holds the size, the grid and the accessibility defaults, and adds only
 * its own shapes. Outlines take their stroke from one shared style object, while small dots are
 * filled instead.
 */
import type { ReactNode, SVGProps } from 'react';

// The wallet screens' line icons, on a 24 x 24 grid in the current text colour.
// Decorative: the control around an icon carries its name.

type IconProps = Omit<SVGProps<SVGSVGElement>, 'children'>;

/**
 * The caller's props are spread last, so a width, className or even aria-hidden from outside
 * replaces the default here. At 1em the icon follows the font size: in 18px text it is 18px
 * square.
 */
function Icon({ children, ...rest }: IconProps & { children: ReactNode }) {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false" {...rest}>
      {children}
    </svg>
  );
}

/**
 * Spread before a shape's own attributes, so a later strokeWidth wins: the chevron draws at 2.3,
 * not 1.9. The const assertion keeps 'round' a literal, which the SVG prop types need.
 */
const line = { stroke: 'currentColor', strokeWidth: 1.9, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The frame sets fill to none, so the dot has to name its own fill to be visible.
 */
export function InfoIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" {...line} />
      <path d="M12 11v5.5" {...line} strokeWidth={2.2} />
      <circle cx="12" cy="7.6" r="1.3" fill="currentColor" />
    </Icon>
  );
}

export function ChevronRightIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="m9.5 5.5 6.5 6.5-6.5 6.5" {...line} strokeWidth={2.3} />
    </Icon>
  );
}

export function ReceiptIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6 3.5h12v17l-2.4-1.6-2.4 1.6-2.4-1.6-2.4 1.6L6 18.9Z" {...line} />
      <path d="M9 8.5h6M9 12h6M9 15.5h3.5" {...line} />
    </Icon>
  );
}

export function PercentBadgeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 2.8 14.3 5l3.1-.4.6 3.1 2.8 1.5-1.3 2.8 1.3 2.8-2.8 1.5-.6 3.1-3.1-.4L12 21.2 9.7 19l-3.1.4-.6-3.1-2.8-1.5L4.5 12 3.2 9.2 6 7.7l.6-3.1 3.1.4Z" {...line} />
      <path d="m9 15 6-6" {...line} />
      <circle cx="9.4" cy="9.4" r="1.2" fill="currentColor" />
      <circle cx="14.6" cy="14.6" r="1.2" fill="currentColor" />
    </Icon>
  );
}

export function IdCardIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3" y="5" width="18" height="14" rx="2.5" {...line} />
      <circle cx="8.8" cy="11" r="2.2" {...line} />
      <path d="M5.6 16.2c.6-1.6 1.8-2.4 3.2-2.4s2.6.8 3.2 2.4M14.5 10h3.5M14.5 13.5h3.5" {...line} />
    </Icon>
  );
}

export function GiftIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3.5" y="8" width="17" height="4" rx="1" {...line} />
      <path d="M5 12v8.5h14V12M12 8v12.5" {...line} />
      <path d="M12 8C10.5 4.5 7 4.3 7 6.4 7 8 10 8 12 8Zm0 0c1.5-3.5 5-3.7 5-1.6C17 8 14 8 12 8Z" {...line} />
    </Icon>
  );
}
