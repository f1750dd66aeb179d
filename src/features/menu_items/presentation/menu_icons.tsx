/*
 * Line icons that share one pattern: each passes its props to the common Icon wrapper and draws
 * its shapes with the shared stroke settings. Where a shape needs a thinner or different line,
 * strokeWidth stands after the spread, because the later attribute wins; placed before it, a width
 * in the shared settings would replace it. A few details are filled with currentColor instead, so
 * they follow the text colour.
 */
import { Icon, stroke, type IconProps } from '../../../core/global_widgets/icons';

// The drawer's and the own pages' line icons, on the shared icon grid.

export function ChevronRightIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="m9 5 7 7-7 7" {...stroke} />
    </Icon>
  );
}

export function ArrowForwardIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 12h15M13 6l6 6-6 6" {...stroke} />
    </Icon>
  );
}

/**
 * The circle reaches from 3 to 21 and the plus from 8 to 16, both centred on 12, so the sign stays
 * in the middle.
 */
export function AddCircleIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M12 8v8M8 12h8" {...stroke} />
    </Icon>
  );
}

/**
 * The jagged rim is drawn at 1.6 and the tick at 1.8, which keeps the tick the stronger of the
 * two.
 */
export function VerifiedIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="m12 2.5 2.3 1.7 2.8-.2.9 2.7 2.3 1.6-.9 2.7.9 2.7-2.3 1.6-.9 2.7-2.8-.2L12 21.5l-2.3-1.7-2.8.2-.9-2.7-2.3-1.6.9-2.7-.9-2.7L6 8.3l.9-2.7 2.8.2Z" {...stroke} strokeWidth={1.6} />
      <path d="m8.6 12.2 2.3 2.3 4.5-4.7" {...stroke} strokeWidth={1.8} />
    </Icon>
  );
}

export function DollarIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 3v18M16.5 7.5c-.6-1.5-2.3-2.4-4.5-2.4-2.6 0-4.3 1.3-4.3 3.2 0 4.6 9 2.4 9 7.1 0 2-1.9 3.4-4.7 3.4-2.4 0-4.2-1-4.8-2.7" {...stroke} />
    </Icon>
  );
}

/**
 * The ear pieces mirror each other around x = 12: one covers 3 to 7.5, the other 16.5 to 21. Move
 * both together.
 */
export function HeadsetIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 14v-2a8 8 0 0 1 16 0v2" {...stroke} />
      <rect x="3" y="13" width="4.5" height="7" rx="1.8" {...stroke} strokeWidth={1.8} />
      <rect x="16.5" y="13" width="4.5" height="7" rx="1.8" {...stroke} strokeWidth={1.8} />
    </Icon>
  );
}

/**
 * The door frame is left open on the right, and the arrow starts at x = 9 inside it and ends at 19
 * outside.
 */
export function LogoutIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M10 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H10M15 8l4 4-4 4M19 12H9" {...stroke} />
    </Icon>
  );
}

export function CameraIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2.2l1.6-2.2h5.4L16.3 7h2.2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5Z" {...stroke} strokeWidth={1.8} />
      <circle cx="12" cy="12.8" r="3.4" {...stroke} strokeWidth={1.8} />
    </Icon>
  );
}

export function NotificationsIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z" {...stroke} strokeWidth={1.8} />
      <path d="M10 20.5a2 2 0 0 0 4 0" {...stroke} strokeWidth={1.8} />
    </Icon>
  );
}

export function DownloadIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14" {...stroke} />
    </Icon>
  );
}

/**
 * The rear sheet is an open path that stops short of the front one, so no line shows through where
 * the sheets overlap.
 */
export function CopyIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="8.5" y="8.5" width="11" height="11" rx="1.8" {...stroke} strokeWidth={1.8} />
      <path d="M15.5 5.5v-.3A1.7 1.7 0 0 0 13.8 3.5H5.2a1.7 1.7 0 0 0-1.7 1.7v8.6a1.7 1.7 0 0 0 1.7 1.7h.3" {...stroke} strokeWidth={1.8} />
    </Icon>
  );
}

/**
 * Four separate corner pieces around one scan line, all in a single path.
 */
export function QrScannerIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M3.5 8V5a1.5 1.5 0 0 1 1.5-1.5h3M16 3.5h3A1.5 1.5 0 0 1 20.5 5v3M20.5 16v3a1.5 1.5 0 0 1-1.5 1.5h-3M8 20.5H5A1.5 1.5 0 0 1 3.5 19v-3M3.5 12h17" {...stroke} strokeWidth={1.8} />
    </Icon>
  );
}

export function AddPhotoIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3.5" y="5.5" width="14" height="14" rx="2" {...stroke} strokeWidth={1.8} />
      <path d="m3.5 16 4-4 3.5 3.5 2-2 4.5 4.5M19.5 2.5v6M16.5 5.5h6" {...stroke} strokeWidth={1.8} />
    </Icon>
  );
}

/**
 * The clasp is a filled dot without a stroke, unlike the outlines around it.
 */
export function WalletIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3" {...stroke} strokeWidth={1.8} />
      <rect x="4" y="8" width="16.5" height="11" rx="2" {...stroke} strokeWidth={1.8} />
      <circle cx="16.5" cy="13.5" r="1.3" fill="currentColor" />
    </Icon>
  );
}

/**
 * Filled as a whole and not outlined, so the shared stroke settings are not used here.
 */
export function PhoneIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6.6 3.5h2.6l1.4 4-2 1.4a11 11 0 0 0 6.5 6.5l1.4-2 4 1.4v2.6a1.6 1.6 0 0 1-1.7 1.6A16.5 16.5 0 0 1 5 5.2a1.6 1.6 0 0 1 1.6-1.7Z" fill="currentColor" />
    </Icon>
  );
}
