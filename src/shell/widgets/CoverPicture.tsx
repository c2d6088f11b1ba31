import type { ComponentProps } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

/**
 * A picture behind content, scaled to cover the view. The browser build otherwise draws the
 * picture at its own pixel size.
 */
export function CoverPicture({ imageStyle, ...props }: ComponentProps<typeof ImageBackground>) {
  return <ImageBackground resizeMode="cover" imageStyle={[styles.fill, imageStyle]} {...props} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
