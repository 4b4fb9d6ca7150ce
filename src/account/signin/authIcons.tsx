/*
 * Holds the vector drawings of the sign-in page: the product mark, the show-or-hide eye and the
 * Google G. Each is drawn in its own fixed viewBox and scaled by size, so coordinates stay the
 * same at any size. The mark is built from data: one D path is drawn once per band, shifted by
 * that band's offset and clipped to its stripe.
 */
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Brand } from '@/ui/theme';

/**
 * The ids are referenced by url(#…) below, so they must be unique. y is the top of a stripe, and
 * shift moves the D under it, not the clip.
 */
const LOGO_BANDS = [
  { id: 'tymbaLogoBand1', y: 28, shift: 0 },
  { id: 'tymbaLogoBand2', y: 45, shift: 10.063 },
  { id: 'tymbaLogoBand3', y: 62, shift: 0 },
  { id: 'tymbaLogoBand4', y: 79, shift: 10.063 },
] as const;
/**
 * Bands start 17 apart, which leaves gaps of 4: the first covers 28 to 41 and the next starts at
 * 45. The last ends at 79 + 13 = 92, the bottom of the D.
 */
const BAND_HEIGHT = 13;
/**
 * An unshifted D spans x 33 to 33 + 12 + 32 = 77 and a shifted one ends at 87.063, so the whole
 * mark is centred at about 60 in the 120-wide box.
 */
const D_LEFT = 33;

/** A bar 12 wide from y 28 to y 92, closed on its right by a half circle of radius 32. */
function dShape(left: number): string {
  // For left = 33 the path runs from 33 to 45 along the top, then arcs from (45, 28) to (45, 92).
  // Those points are 64 apart, twice the radius, so the arc is exactly a half circle; the sweep
  // flag 1 makes it bulge right.
  const right = left + 12;
  return `M${left} 28H${right}A32 32 0 0 1 ${right} 92H${left}Z`;
}

export interface TymbaLogoProps {
  size?: number;
  /** The white rounded tile behind the mark. */
  tile?: boolean;
}

/** The product's mark: a D cut into four stripes, every other one set off to the right. */
export function TymbaLogo({ size = 64, tile = true }: TymbaLogoProps) {
  // The gradient uses viewBox units from y 28 to 92, so its colour runs on from stripe to stripe
  // instead of restarting in each.
  return (
    <Svg
      testID="tymba-logo"
      accessibilityRole="image"
      width={size}
      height={size}
      viewBox="0 0 120 120"
    >
      <Defs>
        <LinearGradient
          id="tymbaLogoGradient"
          gradientUnits="userSpaceOnUse"
          x1="0"
          y1="28"
          x2="0"
          y2="92"
        >
          <Stop offset="0" stopColor={Brand.violet} />
          <Stop offset="1" stopColor={Brand.sky} />
        </LinearGradient>
        {LOGO_BANDS.map((band) => (
          <ClipPath key={band.id} id={band.id}>
            <Rect x="0" y={band.y} width="120" height={BAND_HEIGHT} />
          </ClipPath>
        ))}
      </Defs>
      {tile ? (
        <Rect
          x="0.5"
          y="0.5"
          width="119"
          height="119"
          rx="26"
          fill="#ffffff"
          stroke="#ebe7f0"
          strokeWidth="1"
        />
      ) : null}
      {LOGO_BANDS.map((band) => (
        <G key={band.id} clipPath={`url(#${band.id})`}>
          <Path d={dShape(D_LEFT + band.shift)} fill="url(#tymbaLogoGradient)" />
        </G>
      ))}
    </Svg>
  );
}

export interface EyeIconProps {
  /** Draws the eye struck through: the text is shown and a press would hide it. */
  open: boolean;
  size?: number;
  color: string;
}

export function EyeIcon({ open, size = 20, color }: EyeIconProps) {
  // The stroke scales with the drawing: 1.6 units of 24 come to about 1.3 at the default size of
  // 20.
  return (
    <Svg
      testID={open ? 'eye-icon-open' : 'eye-icon-closed'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M2.5 12C5 7.5 8.5 5.5 12 5.5S19 7.5 21.5 12C19 16.5 15.5 18.5 12 18.5S5 16.5 2.5 12Z" />
      <Circle cx="12" cy="12" r="3" />
      {open ? <Path d="M4 20L20 4" /> : null}
    </Svg>
  );
}

/** Google's four-colour G, as its sign-in buttons show it. */
export function GoogleGIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg testID="google-g-icon" width={size} height={size} viewBox="0 0 48 48">
      <Path
        fill="#EA4335"
        d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"
      />
      <Path
        fill="#4285F4"
        d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"
      />
      <Path
        fill="#FBBC05"
        d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"
      />
      <Path
        fill="#34A853"
        d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"
      />
    </Svg>
  );
}
