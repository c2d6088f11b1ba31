import type { BandPictureProps } from './BandPicture.types';
import { CoverPicture } from './CoverPicture';
import { band } from '@/images/band';

/** The blue title band's decoration behind its content, scaled to cover the band. */
export function BandPicture(props: BandPictureProps) {
  return <CoverPicture source={band} {...props} />;
}
