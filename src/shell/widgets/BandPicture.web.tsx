import { useId } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BandPictureProps } from './BandPicture.types';

// The browser draws the band as shapes rather than fetching its picture: it is crisp at every
// density, and decoration painted with the Welcome screen is not the page's largest image. The
// shapes and colours are those of the phone's picture (scripts/pictures/draw-pictures.mjs), in
// the same 1080 × 1200 drawing, scaled to cover the band as the picture is.
const WIDTH = 1080;
const HEIGHT = 1200;

/** Path of a five-pointed star, its first point up. */
function star(cx: number, cy: number, outer: number, inner: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = ((-90 + i * 36) * Math.PI) / 180;
    return `${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${points.join(' L')} Z`;
}

/** The blue title band's decoration behind its content, scaled to cover the band. */
export function BandPicture({ style, imageStyle, children }: BandPictureProps) {
  // Ids of its own, so that two bands on the page (a screen under the one in front) never share one.
  const id = `band-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <View style={style}>
      <View
        style={[StyleSheet.absoluteFill, imageStyle as ViewStyle]}
        pointerEvents="none"
        aria-hidden
      >
        <svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
          preserveAspectRatio="xMidYMid slice"
          aria-hidden
        >
          <defs>
            <linearGradient id={`${id}-bg`} x1="0" y1="0" x2="0.8" y2="1">
              <stop offset="0" stopColor="#2670d4" />
              <stop offset="0.5" stopColor="#1e63c6" />
              <stop offset="1" stopColor="#0b3d91" />
            </linearGradient>
            <pattern id={`${id}-dots`} width="40" height="40" patternUnits="userSpaceOnUse">
              <circle cx="20" cy="20" r="2.4" fill="#ffffff" />
            </pattern>
            <linearGradient id={`${id}-fade`} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" stopColor="#ffffff" stopOpacity="1" />
              <stop offset="0.6" stopColor="#ffffff" stopOpacity="0" />
            </linearGradient>
            <mask id={`${id}-mask`}>
              <rect width={WIDTH} height={HEIGHT} fill={`url(#${id}-fade)`} />
            </mask>
          </defs>
          <rect width={WIDTH} height={HEIGHT} fill={`url(#${id}-bg)`} />
          <rect
            width={WIDTH}
            height={HEIGHT}
            fill={`url(#${id}-dots)`}
            opacity="0.09"
            mask={`url(#${id}-mask)`}
          />
          <circle cx="980" cy="90" r="280" fill="#ffffff" opacity="0.06" />
          <g fill="none" stroke="#ffffff" strokeWidth="3">
            <circle cx="980" cy="90" r="380" strokeOpacity="0.07" />
            <circle cx="170" cy="260" r="86" strokeOpacity="0.1" />
            <path
              d="M-20 820 C260 720 520 900 780 820 C900 784 1000 760 1100 780"
              strokeOpacity="0.08"
            />
            <path
              d="M-20 880 C260 780 520 960 780 880 C900 844 1000 820 1100 840"
              strokeOpacity="0.05"
            />
          </g>
          <circle cx="60" cy="1060" r="320" fill="#ffffff" opacity="0.05" />
          <circle cx="120" cy="620" r="7" fill="#fe9507" opacity="0.7" />
          <path d={star(760, 200, 12, 5)} fill="#ffffff" opacity="0.3" />
          <path d={star(300, 520, 9, 4)} fill="#ffffff" opacity="0.25" />
        </svg>
      </View>
      {children}
    </View>
  );
}
