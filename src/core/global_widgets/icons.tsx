import type { ReactNode, SVGProps } from 'react';

// The app's line icons, drawn on a 24 x 24 grid in the current text colour.
// Decorative by default: the control around an icon carries its name.

type IconProps = Omit<SVGProps<SVGSVGElement>, 'children'> & { size?: string };

function Icon({ size = '1em', children, ...rest }: IconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false" {...rest}>
      {children}
    </svg>
  );
}

const stroke = { stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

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

export function HomeOutlinedIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 10.4 12 4l8 6.4V20h-5.4v-5.8H9.4V20H4Z" {...stroke} />
    </Icon>
  );
}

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

export function MoreHorizIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="5.5" cy="12" r="1.9" {...stroke} strokeWidth={1.6} />
      <circle cx="12" cy="12" r="1.9" {...stroke} strokeWidth={1.6} />
      <circle cx="18.5" cy="12" r="1.9" {...stroke} strokeWidth={1.6} />
    </Icon>
  );
}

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
