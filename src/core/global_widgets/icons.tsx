/*
 * Draws small SVG pictures as React components that share one outer svg element. Each component
 * hands its props, directly or through another icon, to Icon, which sets the defaults and then
 * lets the caller's props override them. The shell's fill of none is inherited, so outline shapes
 * spread the shared stroke settings and solid shapes must set a fill of their own. Nothing here
 * holds state.
 */
import type { ReactNode, SVGProps } from 'react';

// The app's line icons, drawn on a 24 x 24 grid in the current text colour.
// Decorative by default: the control around an icon carries its name.

export type IconProps = Omit<SVGProps<SVGSVGElement>, 'children'> & { size?: string };

/**
 * The rest props are spread last, so a caller's aria-hidden, fill or even width wins over the
 * default. The size is taken out first because it is not an svg attribute; it sets both width and
 * height, and the 1em default follows the font size around the icon.
 */
export function Icon({ size = '1em', children, ...rest }: IconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false" {...rest}>
      {children}
    </svg>
  );
}

/**
 * Spread this before any strokeWidth on the same element, because the later prop wins: with 2.4
 * after it the line is 2.4 wide, the other way round it falls back to 2. The const assertion keeps
 * 'round' a literal type, which the SVG line cap and join props require.
 */
export const stroke = { stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Both shapes name their own fill; without it they would inherit none and, having no stroke
 * either, disappear.
 */
export function BellIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 2.8a1.6 1.6 0 0 0-1.6 1.6v.7A6.2 6.2 0 0 0 5.8 11v4.6l-1.9 1.9v1h16.2v-1l-1.9-1.9V11a6.2 6.2 0 0 0-4.6-5.9v-.7A1.6 1.6 0 0 0 12 2.8Z" fill="currentColor" />
      <path d="M9.8 19.6a2.2 2.2 0 0 0 4.4 0Z" fill="currentColor" />
    </Icon>
  );
}

export function BackArrowIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M20 12H5.5M11.5 5.5 5 12l6.5 6.5" {...stroke} strokeWidth={2.4} />
    </Icon>
  );
}

/**
 * The doorway is part of the single outline, running from x 14.6 to 9.4, so it stays centred on
 * 12.
 */
export function HomeOutlinedIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 10.4 12 4l8 6.4V20h-5.4v-5.8H9.4V20H4Z" {...stroke} />
    </Icon>
  );
}

/**
 * The outer ellipse keeps the shared width of 2, while the inner ring and the poles drop to 1.6 to
 * stay distinct at small sizes.
 */
export function StadiumIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <ellipse cx="12" cy="15" rx="9" ry="5" {...stroke} />
      <ellipse cx="12" cy="15" rx="4" ry="1.9" {...stroke} strokeWidth={1.6} />
      <path d="M5 10.8V4.5M19 10.8V4.5M12 10V3.5M3.8 4.5h2.4M17.8 4.5h2.4" {...stroke} strokeWidth={1.6} />
    </Icon>
  );
}

export function MedalIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M7 2.8h4l1.6 4.4M17 2.8h-4l-2 5.2" {...stroke} strokeWidth={1.8} />
      <circle cx="12" cy="15" r="6" {...stroke} />
      <path d="m12 11.9 1 2 2.2.3-1.6 1.5.4 2.2-2-1.1-2 1.1.4-2.2-1.6-1.5 2.2-.3Z" fill="currentColor" />
    </Icon>
  );
}

/**
 * The dots are open rings. Half the 1.6 stroke lies outside the radius of 1.9, so each reaches 2.7
 * from its centre, and centres 6.5 apart leave a gap of 1.1.
 */
export function MoreHorizIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="5.5" cy="12" r="1.9" {...stroke} strokeWidth={1.6} />
      <circle cx="12" cy="12" r="1.9" {...stroke} strokeWidth={1.6} />
      <circle cx="18.5" cy="12" r="1.9" {...stroke} strokeWidth={1.6} />
    </Icon>
  );
}

/**
 * Later shapes paint over earlier ones, so the disc must come before the tick. The tick has a
 * fixed colour because currentColor would vanish into the disc.
 */
export function CheckCircleIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="m7.4 12.3 3 3 6.2-6.4" style={{ stroke: 'var(--kv-white)' }} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
}

export function CricketIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M14.6 3.4 20.6 9.4 10 20a2 2 0 0 1-2.8 0l-3.2-3.2a2 2 0 0 1 0-2.8Z" fill="currentColor" />
      <path d="m14.6 3.4 1.8-1.8M16.4 1.6l1.5 1.5" {...stroke} strokeWidth={1.8} />
      <circle cx="18.6" cy="18.6" r="2.4" fill="currentColor" />
    </Icon>
  );
}

export function ErrorOutlineIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M12 7.5v5.5" {...stroke} strokeWidth={2.2} />
      <circle cx="12" cy="16.4" r="1.2" fill="currentColor" />
    </Icon>
  );
}

/**
 * The arrowhead's corner sits at 21,7, exactly where the trend line ends, so move both together.
 */
export function TrendingUpIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M3 17 9.5 10.5l4 4L21 7M15 7h6v6" {...stroke} />
    </Icon>
  );
}

/**
 * Two-tone like the check circle: the badge follows the text colour and the tick painted over it
 * does not.
 */
export function VerifiedIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="m12 2 2.4 1.8 3-.2.9 2.9 2.5 1.7-1 2.8 1 2.8-2.5 1.7-.9 2.9-3-.2L12 22l-2.4-1.8-3 .2-.9-2.9-2.5-1.7 1-2.8-1-2.8 2.5-1.7.9-2.9 3 .2Z" fill="currentColor" />
      <path d="m8.3 12.2 2.5 2.5 4.9-5" stroke="var(--kv-white)" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
}

export function TrophyIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M7 4h10v5a5 5 0 0 1-10 0V4ZM7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5M12 14v3M8.5 20h7M9.5 17h5v3h-5z" {...stroke} strokeWidth={1.8} />
    </Icon>
  );
}

export function PersonIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="8" r="3.6" fill="currentColor" />
      <path d="M4.5 20a7.5 7.5 0 0 1 15 0Z" fill="currentColor" />
    </Icon>
  );
}

/**
 * The second figure's shoulders have no closing command; filling closes the shape by itself,
 * though a stroke would leave that edge open.
 */
export function GroupIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="9" cy="8.5" r="3.2" fill="currentColor" />
      <circle cx="16.5" cy="9.5" r="2.5" fill="currentColor" />
      <path d="M2.5 19.5a6.5 6.5 0 0 1 13 0ZM14.8 14.2A5.6 5.6 0 0 1 21.5 19.5h-4.6" fill="currentColor" />
    </Icon>
  );
}

export function FilterIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M3.5 5h17l-6.5 7.6V19l-4 1.8v-8.2Z" {...stroke} strokeWidth={1.9} />
    </Icon>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6 6l12 12M18 6 6 18" {...stroke} strokeWidth={2.4} />
    </Icon>
  );
}

/**
 * Mirrors the down arrow about y 12, with the tip at 12,5 here and 12,19 there; change both to
 * keep a pair matched.
 */
export function ArrowUpIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 19V5M6 11l6-6 6 6" {...stroke} strokeWidth={2.4} />
    </Icon>
  );
}

export function ArrowDownIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 5v14M6 13l6 6 6-6" {...stroke} strokeWidth={2.4} />
    </Icon>
  );
}

export function AddBoxIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3.5" y="3.5" width="17" height="17" rx="3" {...stroke} strokeWidth={1.9} />
      <path d="M12 8v8M8 12h8" {...stroke} strokeWidth={1.9} />
    </Icon>
  );
}

/** The filled plus, or with `remove` the filled minus: one element either way, so a switch redraws a path, not the icon. */
export function AddRemoveCircleIcon({ remove, ...props }: IconProps & { remove: boolean }) {
  // The horizontal bar is in both paths, and the plus adds a vertical one. Each bar runs from 7.5
  // to 16.5, centred on 12. The remove flag is taken out of the props above so that it does not
  // reach the svg element.
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" fill="currentColor" />
      <path d={remove ? 'M7.5 12h9' : 'M12 7.5v9M7.5 12h9'} stroke="var(--kv-white)" strokeWidth={2.2} strokeLinecap="round" />
    </Icon>
  );
}

/**
 * The flag follows the spread, so nothing in the passed props can turn this into a minus.
 */
export function AddCircleIcon(props: IconProps) {
  return <AddRemoveCircleIcon {...props} remove={false} />;
}

/**
 * This and the plus version are different component types, so React remounts when one replaces the
 * other. For a toggle in place, render the shared component and change its flag.
 */
export function RemoveCircleIcon(props: IconProps) {
  return <AddRemoveCircleIcon {...props} remove />;
}

export function EyeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" {...stroke} strokeWidth={1.9} />
      <circle cx="12" cy="12" r="3" {...stroke} strokeWidth={1.9} />
    </Icon>
  );
}

/**
 * The dot is a stroke only 0.2 long; its round caps at width 2.2 make it visible as a dot, so it
 * depends on the shared line cap.
 */
export function InfoIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" {...stroke} strokeWidth={1.9} />
      <path d="M12 11v6M12 7.5v.2" {...stroke} strokeWidth={2.2} />
    </Icon>
  );
}

export function EditIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16Z" {...stroke} strokeWidth={1.9} />
      <path d="M13.5 6.5l4 4" {...stroke} strokeWidth={1.9} />
    </Icon>
  );
}

/**
 * The back sheet is an open path that starts at 15.5,8.5 on the front sheet's top edge and ends at
 * 8.5,15.5 on its left edge. Closing it would draw a line across the front sheet.
 */
export function CopyIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="8.5" y="8.5" width="12" height="12" rx="2" {...stroke} strokeWidth={1.9} />
      <path d="M15.5 8.5V5.5a2 2 0 0 0-2-2h-8a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h3" {...stroke} strokeWidth={1.9} />
    </Icon>
  );
}

/**
 * Each arrow's shaft ends at its head's corner: 19,8 for the upper one and 5,16 for the lower.
 */
export function SwapHorizIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4" {...stroke} strokeWidth={2} />
    </Icon>
  );
}

/**
 * The cross keeps its own grey whatever the text colour, so a caller's colour changes the disc
 * alone.
 */
export function CancelIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9.5" fill="currentColor" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="var(--kv-grey-20)" strokeWidth={2.2} strokeLinecap="round" />
    </Icon>
  );
}

export function AddIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 5v14M5 12h14" {...stroke} strokeWidth={2.4} />
    </Icon>
  );
}
