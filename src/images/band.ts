import { atScreenDensity } from './density';

// The title bands' picture, which the phone's build draws; the browser build draws the band as
// vector shapes (src/shell/widgets/BandPicture.web.tsx).
export const band = atScreenDensity(require('./band.png'));
